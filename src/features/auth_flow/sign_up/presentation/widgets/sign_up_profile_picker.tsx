import { AppIcon } from '@/core/widgets/icons/app_icon';
import { imageOutline } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { imagePreviewUrl } from '@/core/helper/services/image_picker/image_picker';

export interface SignUpProfilePickerProps {
  imagePath: string | null;
  onPick: () => void;
  onRemove: () => void;
}

/** The optional profile picture: a preview, its file name, and pick or remove. */
export function SignUpProfilePicker({ imagePath, onPick, onRemove }: SignUpProfilePickerProps) {
  const { t } = useTranslation();
  const fileName = imagePath ? imagePath.slice(imagePath.lastIndexOf('/') + 1) : null;
  return (
    <div className="auth-picker" data-testid="sign-up-picture">
      <div className="auth-picker__preview">
        {imagePath ? <img src={imagePreviewUrl(imagePath)} alt="" /> : <AppIcon icon={imageOutline} aria-hidden="true" />}
      </div>
      <div className="auth-picker__text">
        <span style={TextStyles.textStyle14Bold()}>{t('sign_up.profile_image_label')}</span>
        <span style={TextStyles.textStyle12Regular(AppPalette.textMuted)} data-testid="sign-up-picture-name">
          {fileName ?? t('sign_up.profile_image_optional')}
        </span>
      </div>
      <button
        type="button"
        className="auth-link"
        data-testid={imagePath ? 'sign-up-picture-remove' : 'sign-up-picture-pick'}
        style={TextStyles.textStyle14Bold(AppPalette.brandRed)}
        onClick={imagePath ? onRemove : onPick}
      >
        {imagePath ? t('sign_up.remove_image') : t('sign_up.upload_image')}
      </button>
    </div>
  );
}
