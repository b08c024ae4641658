export const CART_DELIVERY_TO_KEY = 'client_flow.cart.delivery_to';
export const CART_CHANGE_KEY = 'client_flow.cart.change';

/** Where the order goes. Compared by value over all five fields. */
export class CartAddressEntity {
  constructor(
    readonly titleKey: string,
    readonly addressLine: string,
    readonly actionKey: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
