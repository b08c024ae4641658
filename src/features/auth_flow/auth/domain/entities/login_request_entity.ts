export class LoginRequestEntity {
  constructor(
    /** As typed; normalised when sent. */
    readonly phone: string,
    readonly password: string,
  ) {}
}
