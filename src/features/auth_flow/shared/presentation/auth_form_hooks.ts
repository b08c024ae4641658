import { useEffect, useState } from 'react';
import { useCubitListener, type Cubit } from '@/core/helper/utils/cubit';
import { tr } from '@/core/helper/resources/localization';
import { afterFirstScreen } from '@/core/helper/utils/first_screen';
import { lazyCode } from '@/core/helper/utils/lazy_code';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';

/** How a failure reads: needed only once a submission has failed, so it is not part of the forms' first screen. */
const failureTextCode = lazyCode(() => import('@/core/helper/utils/failure_text'));

/**
 * Shows a holder's failure once in the red floating snack bar, then has the holder clear it. The state keeps
 * the full text; a lost connection, a time-out or a reply without a reason show the translated texts.
 */
export function useFailureSnackBar<S extends { readonly errorMessage: string | null }>(cubit: Cubit<S>, clearError: () => void): void {
  // Downloaded once the first screen is shown, so a failure's message does not wait for it.
  useEffect(() => afterFirstScreen(() => void failureTextCode.load().catch(() => undefined)), []);
  useCubitListener(
    cubit,
    (s) => s.errorMessage,
    (error) => {
      if (!error) return;
      clearError();
      const show = (message: string) => showAppSnackBar({ message, tone: 'error', floating: true });
      // Code that cannot be downloaded now means the connection is gone, which is what the customer then reads.
      failureTextCode.load().then(
        ({ failureText }) => show(failureText(error)),
        () => show(tr('common.errors.connection')),
      );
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
