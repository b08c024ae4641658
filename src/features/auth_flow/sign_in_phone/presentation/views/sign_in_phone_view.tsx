import { useEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { tr } from '@/core/helper/resources/localization';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useCubit, useCubitListener, useScreenCubit } from '@/core/helper/utils/cubit';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';
import { DefaultButton } from '@/core/widgets/default_button';
import { afterFirstScreen } from '@/core/helper/utils/first_screen';
import { loadCountrySheet } from '@/core/widgets/lazy_country_sheet';
import { createSignInPhoneCubit } from '../cubit/sign_in_phone_cubit';
import { useFailureSnackBar, useValidatedSubmit } from '@/features/auth_flow/shared/presentation/auth_form_hooks';
import { AuthScreenLayout } from '@/features/auth_flow/shared/presentation/widgets/auth_screen_layout';
import { ForwardChevron } from '@/features/auth_flow/shared/presentation/widgets/forward_chevron';
import { SignInPhoneFormCard } from '../widgets/sign_in_phone_form_card';
import { SignInPhoneHeader } from '../widgets/sign_in_phone_header';
import { prepareClientFlow } from '@/features/client_flow/client_flow_loader';

// The pages sign-in leads to load as their own chunks (sign-in shows without their code).
// The home shell opens once the customer screens' code is ready (already, unless its download after the first screen failed).
const loadHomeLayoutScreen = () =>
  Promise.all([import('@/features/client_flow/home_layout/presentation/screens/home_layout_screen'), prepareClientFlow()]).then(
    ([screen]) => screen,
  );
const loadSignUpView = () => import('@/features/auth_flow/sign_up/presentation/views/sign_up_view');

/** A page whose code could not be downloaded: the form stays as it is. */
function showConnectionFailure(): void {
  showAppSnackBar({ message: tr('common.errors.connection'), tone: 'error', floating: true });
}

/** Where a role that has just signed in goes: the home shell for customers, else nowhere. */
async function mobileSignInDestination(role: string): Promise<ReactElement | null> {
  if (role.trim().toLowerCase() !== 'user') return null;
  const { HomeLayoutScreen } = await loadHomeLayoutScreen();
  return <HomeLayoutScreen />;
}

export interface SignInPhoneViewProps {
  /** Already translated text shown once when the screen opens (such as an expired session). */
  message?: string;
}

/** Sign-in with a phone number and a password. */
export function SignInPhoneView({ message }: SignInPhoneViewProps = {}) {
  const { t } = useTranslation();
  const cubit = useScreenCubit(createSignInPhoneCubit);
  const state = useCubit(cubit);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  useEffect(() => {
    if (message) showAppSnackBar({ message, tone: 'neutral', floating: true });
  }, [message]);

  useEffect(() => {
    // Their code downloads once the first screen is up, so that a tap or a sign-in does not wait for it.
    afterFirstScreen(() => {
      void loadHomeLayoutScreen().catch(() => undefined);
      void loadSignUpView().catch(() => undefined);
      void loadCountrySheet().catch(() => undefined);
    });
  }, []);

  useCubitListener(
    cubit,
    (s) => s.authenticatedRole,
    (role) => {
      if (!role) return;
      cubit.clearSuccessState();
      // Signed in: the home shell is the only page, so no back gesture returns to a sign-in form.
      void mobileSignInDestination(role)
        .then((destination) => (destination ? AppNavigator.setRoot(destination) : undefined))
        .catch(showConnectionFailure);
    },
  );

  useFailureSnackBar(cubit, () => cubit.clearErrorState());
  const { showValidationErrors, submit } = useValidatedSubmit(cubit, () => cubit.login());

  return (
    <AuthScreenLayout name="sign-in">
      <SignInPhoneHeader />
      <SignInPhoneFormCard
        phone={phone}
        password={password}
        selectedCountry={state.selectedCountry}
        onPhoneChanged={(text) => {
          setPhone(text);
          cubit.phoneChanged(text);
        }}
        onPasswordChanged={(text) => {
          setPassword(text);
          cubit.passwordChanged(text);
        }}
        onCountryChanged={(country) => cubit.countryChanged(country)}
        showValidationErrors={showValidationErrors}
        isPhoneValid={state.isPhoneValid}
        isPasswordValid={state.isPasswordValid}
      />
      <DefaultButton
        text={state.isSubmitting ? t('sign_in_phone.loading') : t('sign_in_phone.continue')}
        color={AppPalette.brandRed}
        icon={<ForwardChevron />}
        testId="sign-in-continue"
        onTap={() => void submit()}
      />
      <button
        type="button"
        className="auth-link"
        data-testid="sign-in-create-account"
        style={TextStyles.textStyle14Bold(AppPalette.brandRed)}
        onClick={() => void loadSignUpView().then(({ SignUpView }) => void AppNavigator.push(<SignUpView />), showConnectionFailure)}
      >
        {t('login.create_account')}
      </button>
      <div className="auth-screen__spacer" />
      <p className="auth-terms" style={TextStyles.textStyle12Regular(AppPalette.textSecondary)}>
        {t('sign_in_phone.terms_prefix')}
        <strong>{t('sign_in_phone.terms_of_service')}</strong>
        {t('sign_in_phone.terms_and')}
        <strong>{t('sign_in_phone.privacy_policy')}</strong>
        {t('sign_in_phone.terms_suffix')}
      </p>
    </AuthScreenLayout>
  );
}
