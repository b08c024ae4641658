import { useState } from 'react';
import { useCubitListener, type Cubit } from '@/core/helper/utils/cubit';
import { failureText } from '@/core/helper/utils/failure_text';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';

/**
 * Shows a holder's failure once in the red floating snack bar, then has the holder clear it. The state keeps
 * the full text; a lost connection, a time-out or a reply without a reason show the translated texts.
 */
export function useFailureSnackBar<S extends { readonly errorMessage: string | null }>(cubit: Cubit<S>, clearError: () => void): void {
  useCubitListener(
    cubit,
    (s) => s.errorMessage,
    (error) => {
      if (!error) return;
      showAppSnackBar({ message: failureText(error), tone: 'error', floating: true });
      clearError();
    },
  );
}

/**
 * The continue press of a form: ignored while a submission runs; otherwise the field errors are shown
 * exactly when the form cannot be submitted, and a valid form is submitted. So the errors appear only
 * after a press on an invalid form and then follow the typing.
 */
export function useValidatedSubmit<S extends { readonly isSubmitting: boolean; readonly canSubmit: boolean }>(
  cubit: Cubit<S>,
  run: () => Promise<void>,
): { showValidationErrors: boolean; submit: () => Promise<void> } {
  const [showValidationErrors, setShowValidationErrors] = useState(false);
  const submit = async () => {
    if (cubit.state.isSubmitting) return;
    const canSubmit = cubit.state.canSubmit;
    setShowValidationErrors(!canSubmit);
    if (canSubmit) await run();
  };
  return { showValidationErrors, submit };
}
