export class RegisterRequestEntity {
  constructor(
    readonly name: string,
    /** The full number with the dial code. */
    readonly phone: string,
    readonly password: string,
    readonly email: string | null = null,
  ) {}
}
