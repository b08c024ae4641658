import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { progressPercent } from '../splash_animation';

export function SplashLoadingSection({ progress }: { progress: number }) {
  const { t } = useTranslation();
  const percent = progressPercent(progress);
  return (
    <div className="splash-loading">
      <div className="splash-loading__track" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
        <div className="splash-loading__bar" style={{ transform: `scaleX(${progress})` }} />
      </div>
      <p className="splash-loading__caption" style={TextStyles.textStyle12Medium(AppPalette.textCaption)}>
        {percent < 100 ? t('splash.preparing_workspace') : t('splash.ready_to_go')}
      </p>
    </div>
  );
}
