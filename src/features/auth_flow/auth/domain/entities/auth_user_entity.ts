/** The signed-in customer. */
export class AuthUserEntity {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly email: string | null;
  readonly address: string | null;
  readonly lat: number | null;
  readonly lng: number | null;

  constructor(f: {
    id: number;
    name: string;
    phone: string;
    email?: string | null;
    address?: string | null;
    lat?: number | null;
    lng?: number | null;
  }) {
    this.id = f.id;
    this.name = f.name;
    this.phone = f.phone;
    this.email = f.email ?? null;
    this.address = f.address ?? null;
    this.lat = f.lat ?? null;
    this.lng = f.lng ?? null;
  }
}
