import { IonIcon } from '@ionic/react';
import { carOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '../../../../../core/helper/resources/text_styles';

/** The badge with the delivery truck and the screen's title. */
export function SignInPhoneHeader() {
  const { t } = useTranslation();
  return (
    <div className="auth-header">
      <div className="auth-badge" aria-hidden="true">
        <IonIcon icon={carOutline} />
      </div>
      <h1 style={TextStyles.textStyle24Bold()}>{t('sign_in_phone.title')}</h1>
    </div>
  );
}
