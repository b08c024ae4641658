/** A place picked on the map. Compared by value. */
export class ClientRequestLocationEntity {
  constructor(
    readonly name: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
