export class UpdateProfileRequestEntity {
  readonly name: string;
  readonly phone: string;
  readonly email: string | null;
  readonly address: string | null;
  readonly lat: number | null;
  readonly lng: number | null;

  constructor(f: {
    name: string;
    phone: string;
    email?: string | null;
    address?: string | null;
    lat?: number | null;
    lng?: number | null;
  }) {
    this.name = f.name;
    this.phone = f.phone;
    this.email = f.email ?? null;
    this.address = f.address ?? null;
    this.lat = f.lat ?? null;
    this.lng = f.lng ?? null;
  }
}
