import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useCubit, useCubitListener, useScreenCubit } from '@/core/helper/utils/cubit';
import { DefaultButton } from '@/core/widgets/default_button';
import { useFailureSnackBar, useValidatedSubmit } from '@/features/auth_flow/shared/presentation/auth_form_hooks';
import { ForwardChevron } from '@/features/auth_flow/shared/presentation/widgets/forward_chevron';
import { AuthScreenLayout } from '@/features/auth_flow/shared/presentation/widgets/auth_screen_layout';
import { VerifyOtpView } from '@/features/auth_flow/verify_otp/presentation/views/verify_otp_view';
import { createSignUpCubit } from '../cubit/sign_up_cubit';
import { SignUpFormCard, type SignUpTexts } from '../widgets/sign_up_form_card';
import { SignUpHeader } from '../widgets/sign_up_header';

const EMPTY_TEXTS: SignUpTexts = { fullName: '', email: '', phone: '', password: '', confirmPassword: '' };

/** Back to sign-in; that screen opens this one, so it is loaded on use (it is loaded already by then). */
async function openSignIn(): Promise<void> {
  const { SignInPhoneView } = await import('@/features/auth_flow/sign_in_phone/presentation/views/sign_in_phone_view');
  await AppNavigator.replace(<SignInPhoneView />);
}

/** The first step of a new account: the form, then a one-time code to the phone. */
export function SignUpView() {
  const { t } = useTranslation();
  const cubit = useScreenCubit(createSignUpCubit);
  const state = useCubit(cubit);
  const [texts, setTexts] = useState<SignUpTexts>(EMPTY_TEXTS);

  const edit = (field: keyof SignUpTexts, apply: (text: string) => void) => (text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    apply(text);
  };

  useCubitListener(
    cubit,
    (s) => s.submittedData,
    (data) => {
      if (!data) return;
      void AppNavigator.push(<VerifyOtpView formData={data} />);
      cubit.clearSubmissionState();
    },
    Object.is,
  );

  useFailureSnackBar(cubit, () => cubit.clearErrorState());
  const { showValidationErrors, submit } = useValidatedSubmit(cubit, () => cubit.register());

  return (
    <AuthScreenLayout name="sign-up">
      <SignUpHeader />
      <SignUpFormCard
        texts={texts}
        role={state.role}
        selectedCountry={state.selectedCountry}
        profileImagePath={state.profileImagePath}
        showValidationErrors={showValidationErrors}
        onFullNameChanged={edit('fullName', (v) => cubit.fullNameChanged(v))}
        onEmailChanged={edit('email', (v) => cubit.emailChanged(v))}
        onPhoneChanged={edit('phone', (v) => cubit.phoneChanged(v))}
        onPasswordChanged={edit('password', (v) => cubit.passwordChanged(v))}
        onConfirmPasswordChanged={edit('confirmPassword', (v) => cubit.confirmPasswordChanged(v))}
        onCountryChanged={(country) => cubit.countryChanged(country)}
        onPickImage={() => void cubit.pickProfileImage()}
        onRemoveImage={() => cubit.removeProfileImage()}
        isFullNameValid={state.isFullNameValid}
        isEmailValid={state.isEmailValid}
        isPhoneValid={state.isPhoneValid}
        isPasswordValid={state.isPasswordValid}
        isConfirmPasswordValid={state.isConfirmPasswordValid}
      />
      <DefaultButton
        text={state.isSubmitting ? t('sign_up.loading') : t('sign_up.continue')}
        color={state.canSubmit ? AppPalette.brandRed : AppPalette.disabledGrey}
        ariaDisabled={!state.canSubmit}
        icon={<ForwardChevron />}
        testId="sign-up-continue"
        onTap={() => void submit()}
      />
      <button
        type="button"
        className="auth-link"
        data-testid="sign-up-sign-in"
        style={TextStyles.textStyle14Bold(AppPalette.brandRed)}
        onClick={() => void openSignIn()}
      >
        {t('sign_up.already_have_account')}
      </button>
    </AuthScreenLayout>
  );
}
