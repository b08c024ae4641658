import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';

/** A delivery truck, drawn in the badge's text colour. */
function DeliveryTruckIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9l1.96 2.5H17V9.5h2.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z" />
    </svg>
  );
}

/** The badge with the delivery truck and the screen's title. */
export function SignInPhoneHeader() {
  const { t } = useTranslation();
  return (
    <div className="auth-header">
      <div className="auth-badge" aria-hidden="true">
        <DeliveryTruckIcon />
      </div>
      <h1 style={TextStyles.textStyle24Bold()}>{t('sign_in_phone.title')}</h1>
    </div>
  );
}
