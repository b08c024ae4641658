/*
 * Holds the address and chosen payment methods of the complete-data step and turns them into a
 * finished sign-up record. Edits go through copies of the state; submitting marks it busy, waits,
 * then publishes the record for a listener, which should clear it once taken.
 */
import { Cubit } from '@/core/helper/utils/cubit';
import type { SignUpFormData } from '@/features/auth_flow/sign_up/presentation/models/sign_up_form_data';
import type { ClientPaymentMethod } from '../models/client_payment_method';
import { ClientCompleteDataState } from './client_complete_data_state';

const COMPLETE_DATA_PAUSE_MS = 450;

/** The last step of a new account: an address and payment methods, then a short pause. */
export class ClientCompleteDataCubit extends Cubit<ClientCompleteDataState> {
  constructor() {
    super(new ClientCompleteDataState(), { equals: () => false });
  }

  addressChanged(text: string): void {
    this.emit(this.state.copyWith({ address: text }));
  }

  togglePaymentMethod(method: ClientPaymentMethod): void {
    const chosen = this.state.selectedMethods;
    // With visa and cash chosen, tapping visa leaves cash, and tapping it again gives cash, visa.
    // A new array is built each time, so earlier states keep theirs.
    const next = chosen.includes(method) ? chosen.filter((m) => m !== method) : [...chosen, method];
    this.emit(this.state.copyWith({ selectedMethods: next }));
  }

  async submit(data: SignUpFormData): Promise<void> {
    // The busy flag also makes this false, so a second tap during the pause does nothing.
    if (!this.state.canSubmit) return;
    this.emit(this.state.copyWith({ isSubmitting: true }));
    // A holder closed during the pause publishes nothing afterwards.
    await new Promise<void>((resolve) => setTimeout(resolve, COMPLETE_DATA_PAUSE_MS));
    const completed = data.copyWith(this.state.address.trim(), [...this.state.selectedMethods]);
    this.emit(this.state.copyWith({ isSubmitting: false, completedData: completed }));
  }

  clearSubmission(): void {
    if (this.state.completedData) this.emit(this.state.copyWith({ clearCompletedData: true }));
  }
}

/** The completion screen's holder. */
export function createClientCompleteDataCubit(): ClientCompleteDataCubit {
  return new ClientCompleteDataCubit();
}
