export class UpdateProfileRequestEntity {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly email: string | null = null,
    readonly address: string | null = null,
    readonly lat: number | null = null,
    readonly lng: number | null = null,
  ) {}
}
