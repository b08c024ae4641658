/*
 * Tests that the user entity and the profile update request fill in optional details alike and
 * keep no extra fields. A table runs both constructors on the same input; a second test checks the
 * exact keys and their order.
 */
import { describe, expect, it } from 'vitest';
import { AuthUserEntity } from './auth_user_entity';
import { UpdateProfileRequestEntity } from './update_profile_request_entity';

const details = { name: 'Noa', phone: '+972501234567' };
const full = { ...details, email: 'noa@example.com', address: 'Herzl 1', lat: 32.1, lng: 34.8 };

describe('profile entities', () => {
  it.each([
    ['left out', details, { email: null, address: null, lat: null, lng: null }],
    ['given as undefined', { ...details, email: undefined, lat: undefined }, { email: null, address: null, lat: null, lng: null }],
    ['given', full, { email: 'noa@example.com', address: 'Herzl 1', lat: 32.1, lng: 34.8 }],
    ['zero and empty kept', { ...details, email: '', lat: 0, lng: 0 }, { email: '', address: null, lat: 0, lng: 0 }],
  ])('read the optional details %s', (_label, input, expected) => {
    // Null must replace undefined here, while an empty e-mail and a position of 0, 0 stay as
    // given.
    expect({ ...new AuthUserEntity({ id: 7, ...input }) }).toEqual({ id: 7, ...details, ...expected });
    expect({ ...new UpdateProfileRequestEntity(input) }).toEqual({ ...details, ...expected });
  });

  it('hold only their fields, in order', () => {
    // Held in a variable, so TypeScript's excess property check lets the extra keys through to the
    // constructors.
    const withExtras = { ...full, id: 7, token: 'secret', role: 'client' };
    expect(Object.keys(new AuthUserEntity(withExtras))).toEqual(['id', 'name', 'phone', 'email', 'address', 'lat', 'lng']);
    expect(Object.keys(new UpdateProfileRequestEntity(withExtras))).toEqual(['name', 'phone', 'email', 'address', 'lat', 'lng']);
  });
});
