import { IonModal } from '@/core/widgets/ionic/ion_modal';
import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { DefaultButton } from '@/core/widgets/default_button';
import './profile.css';

export interface ProfileActionDialogProps {
  isOpen: boolean;
  /** The dialog went away (a button, the backdrop or the back button). */
  onDidDismiss: () => void;
  /** Closes the dialog. */
  onCancel: () => void;
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  isDestructive: boolean;
  isProcessing: boolean;
  testId?: string;
}

/** A confirmation: title, message, cancel and confirm side by side; both buttons rest while processing. */
export function ProfileActionDialog(props: ProfileActionDialogProps) {
  const { t } = useTranslation();
  const { isOpen, onDidDismiss, onCancel, title, message, confirmLabel, onConfirm, isDestructive, isProcessing, testId } = props;
  const fill = isDestructive ? AppPalette.errorRed : AppPalette.brandRed;
  return (
    <IonModal isOpen={isOpen} className="profile-action-dialog" onDidDismiss={() => onDidDismiss()} role="alertdialog" aria-label={title}>
      <div className="profile-action-dialog__body" data-testid={testId}>
        <h2 style={{ ...TextStyles.textStyle18Bold(AppPalette.onSurface), margin: 0 }}>{title}</h2>
        <p style={{ ...TextStyles.textStyle14Regular(AppPalette.onSurfaceVariant), margin: 0 }}>{message}</p>
        <div className="profile-buttons">
          <DefaultButton
            text={t('profile.cancel')}
            outlined
            color={AppPalette.onSurface}
            borderColor="var(--app-outline-variant)"
            testId="profile-dialog-cancel"
            onTap={() => {
              if (!isProcessing) onCancel();
            }}
          />
          <DefaultButton
            text={isProcessing ? t('profile.processing') : confirmLabel}
            color={fill}
            textColor={AppPalette.white}
            testId="profile-dialog-confirm"
            onTap={() => {
              if (!isProcessing) onConfirm();
            }}
          />
        </div>
      </div>
    </IonModal>
  );
}
