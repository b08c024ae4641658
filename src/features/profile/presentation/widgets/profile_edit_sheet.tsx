import { useRef, useState } from 'react';
import { IonModal } from '@/core/widgets/ionic/ion_modal';
import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { useCubitListener, useCubitSelector } from '@/core/helper/utils/cubit';
import { CustomTextField, type FieldKeyboardType } from '@/core/widgets/custom_text_field';
import { DefaultButton } from '@/core/widgets/default_button';
import type { ProfileCubit } from '../cubit/profile_cubit';
import './profile.css';

/** The label shown above a field of the edit sheet (the field itself carries the same text as its name). */
export function buildFieldLabel(text: string) {
  return (
    <span className="profile-field__label" aria-hidden="true" style={TextStyles.textStyle14Bold(AppPalette.onSurface)}>
      {text}
    </span>
  );
}

interface FieldProps {
  id: string;
  label: string;
  hint: string;
  keyboard: FieldKeyboardType;
  lines?: number;
  value: string;
  onChanged: (text: string) => void;
  error: string | null;
  autoComplete: string;
}

function ProfileField({ id, label, hint, keyboard, lines = 1, value, onChanged, error, autoComplete }: FieldProps) {
  return (
    <div className="profile-field" id={id}>
      {buildFieldLabel(label)}
      <CustomTextField
        value={value}
        onChanged={onChanged}
        hintText={hint}
        keyboardType={keyboard}
        maxLines={lines}
        borderColor="transparent"
        hasError={error !== null}
        name={id}
        autoComplete={autoComplete}
        ariaLabel={label}
        testId={`${id}-input`}
      />
      {error ? (
        <span
          className="profile-field__error"
          data-testid={`${id}-error`}
          role="alert"
          style={TextStyles.textStyle12Medium(AppPalette.errorRed)}
        >
          {error}
        </span>
      ) : null}
    </div>
  );
}

/** The sheet's texts are filled once, when it opens; every edit goes to the holder at once. */
function ProfileEditSheetContent({ cubit, onClose }: { cubit: ProfileCubit; onClose: () => void }) {
  const { t } = useTranslation();
  const [name, setName] = useState(() => cubit.state.name);
  const [phone, setPhone] = useState(() => cubit.state.phone);
  const [email, setEmail] = useState(() => cubit.state.email);
  const [address, setAddress] = useState(() => cubit.state.address);
  const isNameValid = useCubitSelector(cubit, (s) => s.isNameValid);
  const isPhoneValid = useCubitSelector(cubit, (s) => s.isPhoneValid);
  const canSubmit = useCubitSelector(cubit, (s) => s.canSubmitProfileUpdate);
  const isUpdating = useCubitSelector(cubit, (s) => s.isUpdatingProfile);

  // Cancel and a successful save turn editing off; the sheet follows.
  useCubitListener(
    cubit,
    (s) => s.isEditingProfile,
    (editing) => {
      if (!editing) onClose();
    },
  );

  return (
    <div className="profile-edit-sheet" data-testid="profile-edit-sheet">
      <h2 style={{ ...TextStyles.textStyle20Bold(AppPalette.onSurface), margin: 0 }}>{t('profile.edit_title')}</h2>
      <p style={{ ...TextStyles.textStyle14Regular(AppPalette.onSurfaceVariant), margin: 0 }}>{t('profile.edit_description')}</p>
      <ProfileField
        id="profile-field-name"
        label={t('profile.full_name')}
        hint={t('profile.full_name_hint')}
        keyboard="text"
        value={name}
        autoComplete="name"
        onChanged={(text) => {
          setName(text);
          cubit.nameChanged(text);
        }}
        error={isNameValid ? null : t('profile.validation.name')}
      />
      <ProfileField
        id="profile-field-phone"
        label={t('profile.phone_number')}
        hint={t('profile.phone_hint')}
        keyboard="tel"
        value={phone}
        autoComplete="tel"
        onChanged={(text) => {
          setPhone(text);
          cubit.phoneChanged(text);
        }}
        error={isPhoneValid ? null : t('profile.validation.phone')}
      />
      <ProfileField
        id="profile-field-email"
        label={t('profile.email_address')}
        hint={t('profile.email_hint')}
        keyboard="email"
        value={email}
        autoComplete="email"
        onChanged={(text) => {
          setEmail(text);
          cubit.emailChanged(text);
        }}
        error={null}
      />
      <ProfileField
        id="profile-field-address"
        label={t('profile.saved_addresses')}
        hint={t('profile.address_hint')}
        keyboard="text"
        lines={3}
        value={address}
        autoComplete="street-address"
        onChanged={(text) => {
          setAddress(text);
          cubit.addressChanged(text);
        }}
        error={null}
      />
      <div className="profile-buttons">
        <DefaultButton
          text={t('profile.cancel')}
          outlined
          color={AppPalette.onSurface}
          borderColor="var(--app-outline-variant)"
          testId="profile-edit-cancel"
          onTap={() => cubit.cancelEditing()}
        />
        <DefaultButton
          text={isUpdating ? t('profile.processing') : t('profile.save_changes')}
          color={canSubmit ? AppPalette.brandRed : AppPalette.grey}
          textColor={AppPalette.white}
          testId="profile-edit-save"
          ariaDisabled={!canSubmit}
          onTap={() => {
            if (canSubmit) void cubit.submitProfileUpdate();
          }}
        />
      </div>
    </div>
  );
}

export interface ProfileEditSheetProps {
  cubit: ProfileCubit;
  isOpen: boolean;
  onDidDismiss: () => void;
}

/** The edit sheet. Dragging it away leaves editing on in the holder (the next opening starts afresh). */
export function ProfileEditSheet({ cubit, isOpen, onDidDismiss }: ProfileEditSheetProps) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement | null>(null);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle
      className="profile-sheet"
      aria-label={t('profile.edit_title')}
      onDidDismiss={() => onDidDismiss()}
    >
      {isOpen ? <ProfileEditSheetContent cubit={cubit} onClose={() => void modal.current?.dismiss()} /> : null}
    </IonModal>
  );
}
