export enum HomeLayoutTabIcon {
  home = 'home',
  orders = 'orders',
  cart = 'cart',
  profile = 'profile',
}

/** One tab of the home shell. */
export class HomeLayoutTabEntity {
  constructor(
    readonly labelKey: string,
    readonly icon: HomeLayoutTabIcon,
  ) {}
}
