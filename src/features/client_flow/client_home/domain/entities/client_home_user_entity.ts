/** The customer the client home greets, from the stored session. */
export class ClientHomeUserEntity {
  constructor(
    readonly isLoggedIn: boolean,
    readonly fullName: string,
    readonly phone: string,
    readonly email: string,
    readonly address: string,
  ) {}

  /** The name as stored (trimmed), or the guest key when there is none. */
  get displayName(): string {
    const name = this.fullName.trim();
    return name === '' ? 'client_flow.home.guest' : name;
  }

  get displayAddress(): string {
    const address = this.address.trim();
    if (address !== '') return address;
    return this.isLoggedIn ? 'client_flow.home.add_delivery_address' : 'client_flow.home.choose_delivery_spot';
  }
}
