import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useCubit, useCubitListener, useScreenCubit } from '@/core/helper/utils/cubit';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';
import { DefaultButton } from '@/core/widgets/default_button';
import { ClientCompleteDataView } from '@/features/auth_flow/client_complete_data/presentation/views/client_complete_data_view';
import { useFailureSnackBar } from '@/features/auth_flow/shared/presentation/auth_form_hooks';
import { ForwardChevron } from '@/features/auth_flow/shared/presentation/widgets/forward_chevron';
import { AuthScreenLayout } from '@/features/auth_flow/shared/presentation/widgets/auth_screen_layout';
import type { SignUpFormData } from '@/features/auth_flow/sign_up/presentation/models/sign_up_form_data';
import { createVerifyOtpCubit } from '../cubit/verify_otp_cubit';
import { OTP_LENGTH, VerifyOtpCodeFields } from '../widgets/verify_otp_code_fields';
import { VerifyOtpHeader } from '../widgets/verify_otp_header';
import { VerifyOtpResendSection } from '../widgets/verify_otp_resend_section';
import { VerifyOtpSecurityCard } from '../widgets/verify_otp_security_card';

/** The second step of a new account: the six-digit code, then the account is created and signed in. */
export function VerifyOtpView({ formData }: { formData: SignUpFormData }) {
  const { t } = useTranslation();
  const cubit = useScreenCubit(() => createVerifyOtpCubit(formData));
  const state = useCubit(cubit);
  const complete = state.otp.length === OTP_LENGTH;

  useCubitListener(
    cubit,
    (s) => s.isVerificationSuccess,
    (success) => {
      if (!success) return;
      showAppSnackBar({ message: t('verify_otp.success'), tone: 'brand', floating: true });
      cubit.clearSuccess();
      void AppNavigator.replace(<ClientCompleteDataView formData={cubit.formData} />);
    },
  );

  useFailureSnackBar(cubit, () => cubit.clearErrorState());

  return (
    <AuthScreenLayout name="verify-otp" background="white" title={t('verify_otp.screen_title')}>
      <VerifyOtpHeader phoneNumber={formData.phoneNumber} />
      <VerifyOtpCodeFields otp={state.otp} onChanged={(code) => cubit.updateOtp(code)} />
      <VerifyOtpResendSection
        formattedTime={state.formattedTime}
        isResendAvailable={state.isResendAvailable}
        onResend={() => void cubit.resendCode()}
      />
      <DefaultButton
        text={state.isSubmitting ? t('verify_otp.loading') : t('verify_otp.continue')}
        color={complete && !state.isSubmitting ? AppPalette.brandRed : AppPalette.disabledGrey}
        ariaDisabled={!(complete && !state.isSubmitting)}
        icon={<ForwardChevron />}
        testId="verify-otp-continue"
        onTap={() => {
          if (!cubit.state.isSubmitting) void cubit.verifyOtp();
        }}
      />
      <VerifyOtpSecurityCard />
    </AuthScreenLayout>
  );
}
