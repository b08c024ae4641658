/*
 * Shows the last sign-up step and moves on to the home shell once the state holder publishes a
 * finished record. Typed text goes both to local React state, which feeds the field, and to the
 * holder, which validates it. The button submits through the shared validation hook; the finished
 * record then reaches a listener that loads the customer screens and replaces the root.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useCubit, useCubitListener, useScreenCubit } from '@/core/helper/utils/cubit';
import { DefaultButton } from '@/core/widgets/default_button';
import { HomeLayoutScreen } from '@/features/client_flow/home_layout/presentation/screens/home_layout_screen';
import { prepareClientFlow } from '@/features/client_flow/client_flow_loader';
import { tr } from '@/core/helper/resources/localization';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';
import { useValidatedSubmit } from '@/features/auth_flow/shared/presentation/auth_form_hooks';
import { ForwardChevron } from '@/features/auth_flow/shared/presentation/widgets/forward_chevron';
import { AuthScreenLayout } from '@/features/auth_flow/shared/presentation/widgets/auth_screen_layout';
import type { SignUpFormData } from '@/features/auth_flow/sign_up/presentation/models/sign_up_form_data';
import { createClientCompleteDataCubit } from '../cubit/client_complete_data_cubit';
import { ClientCompleteDataForm } from '../widgets/client_complete_data_form';
import { ClientCompleteDataHeader } from '../widgets/client_complete_data_header';

/** The last step of a new account: an address and payment methods, then the home shell. */
export function ClientCompleteDataView({ formData }: { formData: SignUpFormData }) {
  const { t } = useTranslation();
  const cubit = useScreenCubit(createClientCompleteDataCubit);
  const state = useCubit(cubit);
  // The field shows this local copy, so its text does not depend on when the holder's state
  // reaches the component.
  const [address, setAddress] = useState('');

  useCubitListener(
    cubit,
    (s) => s.completedData,
    (data) => {
      // Clearing the submission puts this value back to null, which must not start the navigation
      // again.
      if (!data) return;
      // The home shell needs the customer screens' code (ready already, unless its download after the first screen failed).
      prepareClientFlow().then(
        () => AppNavigator.setRoot(<HomeLayoutScreen />),
        () => showAppSnackBar({ message: tr('common.errors.connection'), tone: 'error', floating: true }),
      );
      // Runs at once, without waiting for the load above. If that load fails, the customer stays
      // here and a further submission produces a fresh record for the listener.
      cubit.clearSubmission();
    },
    Object.is,
  );

  // The form data from the earlier step is bound in here; the holder adds only the address and the
  // methods to it.
  const { showValidationErrors, submit } = useValidatedSubmit(cubit, () => cubit.submit(formData));

  return (
    <AuthScreenLayout name="complete-data" background="white" title={t('client_complete_data.screen_title')}>
      <ClientCompleteDataHeader />
      <ClientCompleteDataForm
        address={address}
        selectedMethods={state.selectedMethods}
        showValidationErrors={showValidationErrors}
        isAddressValid={state.isAddressValid}
        onAddressChanged={(text) => {
          // Both updates are needed: without the first the field would not show the typing,
          // without the second the holder would go on judging the old address.
          setAddress(text);
          cubit.addressChanged(text);
        }}
        onTogglePaymentMethod={(method) => cubit.togglePaymentMethod(method)}
      />
      <DefaultButton
        text={state.isSubmitting ? t('client_complete_data.loading') : t('client_complete_data.continue')}
        color={state.canSubmit ? AppPalette.brandRed : AppPalette.disabledGrey}
        ariaDisabled={!state.canSubmit}
        icon={<ForwardChevron />}
        testId="complete-data-continue"
        onTap={() => void submit()}
      />
    </AuthScreenLayout>
  );
}
