import { AppIcon } from '@/core/widgets/icons/app_icon';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { arrowBack, arrowForward } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';

export function OnboardingActionRow({
  isLastPage,
  rtl,
  onSkip,
  onNext,
}: {
  isLastPage: boolean;
  rtl: boolean;
  onSkip: () => void;
  onNext: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="onboarding-actions">
      <button
        type="button"
        className="onboarding-actions__skip"
        data-testid="onboarding-skip"
        onClick={onSkip}
        style={TextStyles.textStyle16Bold(AppPalette.alpha(AppPalette.text, 60))}
        aria-hidden={isLastPage}
        tabIndex={isLastPage ? -1 : 0}
        disabled={isLastPage}
      >
        {isLastPage ? '' : t('onboarding.skip')}
      </button>
      <IonButton
        className="onboarding-actions__next"
        shape="round"
        data-testid="onboarding-next"
        onClick={onNext}
        style={TextStyles.textStyle16Bold(AppPalette.white)}
      >
        <span>{isLastPage ? t('onboarding.get_started') : t('onboarding.next')}</span>
        <AppIcon slot="end" icon={rtl ? arrowBack : arrowForward} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
