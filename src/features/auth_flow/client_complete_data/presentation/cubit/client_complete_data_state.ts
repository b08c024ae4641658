import type { SignUpFormData } from '@/features/auth_flow/sign_up/presentation/models/sign_up_form_data';
import type { ClientPaymentMethod } from '../models/client_payment_method';

interface ClientCompleteDataStateChanges {
  address?: string;
  selectedMethods?: readonly ClientPaymentMethod[];
  isSubmitting?: boolean;
  /** Taken only from here: a copy without it has none. */
  completedData?: SignUpFormData | null;
  clearCompletedData?: boolean;
}

/** The complete-data form. No value equality: every change is a new object. */
export class ClientCompleteDataState {
  constructor(
    readonly address: string = '',
    /** In the order chosen, each at most once. */
    readonly selectedMethods: readonly ClientPaymentMethod[] = [],
    readonly isSubmitting: boolean = false,
    readonly completedData: SignUpFormData | null = null,
  ) {}

  get isAddressValid(): boolean {
    return this.address.trim().length >= 5;
  }

  get canSubmit(): boolean {
    return this.isAddressValid && this.selectedMethods.length > 0 && !this.isSubmitting;
  }

  /** The key of the validation line, or null. */
  get validationKey(): string | null {
    if (!this.isAddressValid) return 'client_complete_data.validation.address';
    if (this.selectedMethods.length === 0) return 'client_complete_data.validation.payment_method';
    return null;
  }

  copyWith(c: ClientCompleteDataStateChanges): ClientCompleteDataState {
    return new ClientCompleteDataState(
      c.address ?? this.address,
      c.selectedMethods ?? this.selectedMethods,
      c.isSubmitting ?? this.isSubmitting,
      c.clearCompletedData ? null : (c.completedData ?? null),
    );
  }
}
