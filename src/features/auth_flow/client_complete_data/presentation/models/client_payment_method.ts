/** The payment methods the complete-data step offers, in the order shown. */
export enum ClientPaymentMethod {
  cash = 'cash',
  visa = 'visa',
  applePay = 'applePay',
  stcPay = 'stcPay',
}

export const CLIENT_PAYMENT_METHODS: readonly ClientPaymentMethod[] = [
  ClientPaymentMethod.cash,
  ClientPaymentMethod.visa,
  ClientPaymentMethod.applePay,
  ClientPaymentMethod.stcPay,
];

const LABEL_KEYS: Record<ClientPaymentMethod, string> = {
  [ClientPaymentMethod.cash]: 'client_complete_data.payment_methods.cash',
  [ClientPaymentMethod.visa]: 'client_complete_data.payment_methods.visa',
  [ClientPaymentMethod.applePay]: 'client_complete_data.payment_methods.apple_pay',
  [ClientPaymentMethod.stcPay]: 'client_complete_data.payment_methods.stc_pay',
};

/** The translation key of a method's label. */
export function paymentMethodLabelKey(method: ClientPaymentMethod): string {
  return LABEL_KEYS[method];
}
