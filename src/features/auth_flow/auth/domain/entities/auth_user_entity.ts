import { recordClass, type RecordKeys, type WithOptional } from '@/core/helper/utils/record_class';

/** The customer's profile details: the user's fields after the id, and what a profile update sends. */
export interface ProfileFields {
  name: string;
  phone: string;
  email: string | null;
  address: string | null;
  lat: number | null;
  lng: number | null;
}

/** The keys of `ProfileFields`, in their order. */
export const PROFILE_KEYS: RecordKeys<ProfileFields> = {
  name: true,
  phone: true,
  email: true,
  address: true,
  lat: true,
  lng: true,
};

/** Profile details as a constructor takes them: the e-mail, the address and the position may be left out. */
export type ProfileInput = WithOptional<ProfileFields, 'email' | 'address' | 'lat' | 'lng'>;

/** The details with each one left out (or null) as null. */
export function profileFieldsOf(f: ProfileInput): ProfileFields {
  return {
    name: f.name,
    phone: f.phone,
    email: f.email ?? null,
    address: f.address ?? null,
    lat: f.lat ?? null,
    lng: f.lng ?? null,
  };
}

/** The signed-in customer. */
export class AuthUserEntity extends recordClass<{ id: number } & ProfileFields>({ id: true, ...PROFILE_KEYS }) {
  constructor(f: { id: number } & ProfileInput) {
    super({ id: f.id, ...profileFieldsOf(f) });
  }
}
