import { describe, expect, it, vi } from 'vitest';
import { AppException } from '@/core/helper/utils/app_errors';
import { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';
import { ResponseFormatException } from '@/features/auth_flow/auth/data/datasources/auth_remote_data_source';
import { SessionNotSavedException } from '@/features/auth_flow/auth/domain/models/session_not_saved_exception';
import type { UpdateProfileRequestEntity } from '@/features/auth_flow/auth/domain/entities/update_profile_request_entity';
import { ProfileCubit } from './profile_cubit';
import { ProfileActionStatus, ProfileState, ProfileStatus } from './profile_state';

const noa = new AuthUserEntity({
  id: 7,
  name: 'Noa Levi',
  phone: '+972501234567',
  email: 'noa@example.com',
  address: 'Dizengoff 1',
  lat: 32.08,
  lng: 34.77,
});
const bare = new AuthUserEntity({
  id: 8,
  name: 'Dan',
  phone: '0501234567',
});

function setUp(user: AuthUserEntity = noa) {
  const calls: string[] = [];
  const deps = {
    getCurrentUser: { call: vi.fn(async () => user) },
    updateProfile: {
      call: vi.fn(
        async (r: UpdateProfileRequestEntity) =>
          new AuthUserEntity({
            id: 7,
            name: r.name,
            phone: r.phone,
            email: r.email,
            address: r.address,
            lat: r.lat,
            lng: r.lng,
          }),
      ),
    },
    logout: { call: vi.fn(async () => void calls.push('logout')) },
    deleteAccount: { call: vi.fn(async () => void calls.push('delete')) },
    push: {
      registerCurrentDevice: vi.fn(async () => void calls.push('register')),
      unregisterCurrentDevice: vi.fn(async () => void calls.push('unregister')),
    },
  };
  const cubit = new ProfileCubit(deps.getCurrentUser, deps.updateProfile, deps.logout, deps.deleteAccount, deps.push);
  const states: ProfileState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, deps, calls, states };
}

describe('ProfileState', () => {
  it('is equal over all sixteen fields, the user only by identity; an equal state is not published', () => {
    const a = new ProfileState({ user: noa, name: 'x' });
    expect(a.equals(new ProfileState({ user: noa, name: 'x' }))).toBe(true);
    const twin = new AuthUserEntity({
      id: 7,
      name: 'Noa Levi',
      phone: '+972501234567',
      email: 'noa@example.com',
      address: 'Dizengoff 1',
      lat: 32.08,
      lng: 34.77,
    });
    expect(a.equals(new ProfileState({ user: twin, name: 'x' }))).toBe(false);
    expect(a.equals(a.copyWith({ didDeleteAccount: true }))).toBe(false);

    const { cubit, states } = setUp();
    cubit.consumeActionFeedback();
    cubit.nameChanged('');
    expect(states).toHaveLength(0);
  });

  it('copyWith keeps what is not named; a clear flag wins over a new value', () => {
    const s = new ProfileState({ errorMessage: 'e', actionMessage: 'm', actionErrorMessage: 'x' });
    expect(s.copyWith({ name: 'n' })).toMatchObject({ errorMessage: 'e', actionMessage: 'm', name: 'n' });
    const cleared = s.copyWith({ errorMessage: 'new', clearErrorMessage: true, clearActionMessage: true, clearActionErrorMessage: true });
    expect([cleared.errorMessage, cleared.actionMessage, cleared.actionErrorMessage]).toEqual([null, null, null]);
  });

  it.each([
    ['no change', {}, false],
    ['blanks after the name', { name: 'Noa Levi   ' }, false],
    ['a new name', { name: 'Noa L.' }, true],
    ['the e-mail emptied', { email: '' }, true],
    ['blanks for an absent address', { address: '   ' }, false],
  ])('hasProfileChanges: %s', (_label, fields, changed) => {
    const user = new AuthUserEntity({
      id: 7,
      name: 'Noa Levi',
      phone: '+972501234567',
      email: 'noa@example.com',
      address: null,
    });
    const s = new ProfileState({
      user,
      isEditingProfile: true,
      name: 'Noa Levi',
      phone: '+972501234567',
      email: 'noa@example.com',
      address: '',
      ...fields,
    });
    expect(s.hasProfileChanges).toBe(changed);
    expect(s.canSubmitProfileUpdate).toBe(changed);
  });

  it.each([
    ['+972-50-12', false],
    ['+ 1 2 3 - 4 5 6 7', false],
    ['1234-5678', true],
    ['+972 50 123 4567', true],
  ])('the phone %s is valid: %s', (phone, valid) => {
    expect(new ProfileState({ phone }).isPhoneValid).toBe(valid);
  });

  it('cannot submit without a user, without editing, while busy, or with a blank name', () => {
    const ready = new ProfileState({ user: noa, isEditingProfile: true, name: 'New', phone: noa.phone });
    expect(ready.canSubmitProfileUpdate).toBe(true);
    expect(ready.copyWith({ isEditingProfile: false }).canSubmitProfileUpdate).toBe(false);
    expect(ready.copyWith({ isLoggingOut: true }).canSubmitProfileUpdate).toBe(false);
    expect(ready.copyWith({ isDeletingAccount: true }).canSubmitProfileUpdate).toBe(false);
    expect(ready.copyWith({ name: '  ' }).canSubmitProfileUpdate).toBe(false);
    expect(new ProfileState({ isEditingProfile: true, name: 'New', phone: noa.phone }).hasProfileChanges).toBe(false);
  });
});

describe('ProfileCubit', () => {
  it('loads the customer into the edit fields; absent e-mail and address become ""', async () => {
    const { cubit, states } = setUp(bare);
    await cubit.loadProfile();
    expect(states.map((s) => s.status)).toEqual([ProfileStatus.loading, ProfileStatus.success]);
    expect(cubit.state).toMatchObject({ user: bare, name: 'Dan', phone: '0501234567', email: '', address: '' });
    expect(cubit.state.hasProfileChanges).toBe(false);
  });

  it('a failed refresh keeps the customer loaded before and stores the text without its prefix', async () => {
    const { cubit, deps } = setUp();
    await cubit.loadProfile();
    deps.getCurrentUser.call.mockRejectedValueOnce(new AppException('Phone number or email already exists.'));
    await cubit.loadProfile();
    expect(cubit.state).toMatchObject({
      status: ProfileStatus.failure,
      user: noa,
      name: 'Noa Levi',
      errorMessage: 'Phone number or email already exists.',
    });
    deps.getCurrentUser.call.mockRejectedValueOnce(new Error('Server said: Exception: nope'));
    await cubit.loadProfile();
    expect(cubit.state.errorMessage).toBe('Server said: Exception: nope');
    // A format failure is not an "Exception: " text: it is stored whole.
    deps.getCurrentUser.call.mockRejectedValueOnce(new ResponseFormatException());
    await cubit.loadProfile();
    expect(cubit.state.errorMessage).toBe('FormatException: Unexpected response format');
  });

  it('startEditing before the first load does nothing', () => {
    const { cubit, states } = setUp();
    cubit.startEditing();
    expect(states).toHaveLength(0);
  });

  it('submit sends the fields trimmed, leaves out an emptied e-mail and address, keeps the location, then reloads', async () => {
    const { cubit, deps, states } = setUp();
    await cubit.loadProfile();
    cubit.startEditing();
    cubit.nameChanged('  Noa Cohen ');
    cubit.phoneChanged(' +972 50 123 4567 ');
    cubit.emailChanged('   ');
    cubit.addressChanged('');
    states.length = 0;
    await cubit.submitProfileUpdate();
    const sent = deps.updateProfile.call.mock.calls[0]![0];
    expect({ ...sent }).toEqual({ name: 'Noa Cohen', phone: '+972 50 123 4567', email: null, address: null, lat: 32.08, lng: 34.77 });
    expect(states.map((s) => [s.isUpdatingProfile, s.actionStatus, s.actionMessage, s.status])).toEqual([
      [true, ProfileActionStatus.initial, null, ProfileStatus.success],
      [false, ProfileActionStatus.success, 'profile.update_success', ProfileStatus.success],
      [false, ProfileActionStatus.initial, null, ProfileStatus.loading],
      [false, ProfileActionStatus.initial, null, ProfileStatus.success],
    ]);
    expect(states[1]!.isEditingProfile).toBe(false);
    expect(deps.getCurrentUser.call).toHaveBeenCalledTimes(2);
  });

  it('a customer without a location sends none; a failed update keeps editing and the typed values', async () => {
    const { cubit, deps } = setUp(bare);
    await cubit.loadProfile();
    cubit.startEditing();
    cubit.emailChanged(' dan@example.com ');
    deps.updateProfile.call.mockRejectedValueOnce(new AppException('This email belongs to another account.'));
    await cubit.submitProfileUpdate();
    expect(deps.updateProfile.call.mock.calls[0]![0]).toMatchObject({ email: 'dan@example.com', address: null, lat: null, lng: null });
    expect(cubit.state).toMatchObject({
      isEditingProfile: true,
      isUpdatingProfile: false,
      email: ' dan@example.com ',
      actionStatus: ProfileActionStatus.failure,
      actionErrorMessage: 'This email belongs to another account.',
    });
  });

  it('does not submit an invalid or unchanged profile', async () => {
    const { cubit, deps } = setUp();
    await cubit.loadProfile();
    cubit.startEditing();
    await cubit.submitProfileUpdate();
    cubit.phoneChanged('050-123-4');
    await cubit.submitProfileUpdate();
    expect(deps.updateProfile.call).not.toHaveBeenCalled();
  });

  it('logout removes the device first, then the session, and ends with its one-shot flag', async () => {
    const { cubit, calls } = setUp();
    await cubit.logout();
    expect(calls).toEqual(['unregister', 'logout']);
    expect(cubit.state).toMatchObject({
      isLoggingOut: false,
      didLogout: true,
      actionStatus: ProfileActionStatus.success,
      actionMessage: 'profile.logout_success',
    });
    cubit.consumeActionFeedback();
    expect(cubit.state).toMatchObject({ didLogout: false, actionStatus: ProfileActionStatus.initial, actionMessage: null });
  });

  it('a refused deletion registers the device again and stays signed in', async () => {
    const { cubit, deps, calls } = setUp();
    deps.deleteAccount.call.mockRejectedValueOnce(new AppException('Something went wrong. Please try again.'));
    await cubit.deleteAccount();
    expect(calls).toEqual(['unregister', 'register']);
    expect(cubit.state).toMatchObject({
      isDeletingAccount: false,
      didDeleteAccount: false,
      actionStatus: ProfileActionStatus.failure,
      actionErrorMessage: 'Something went wrong. Please try again.',
    });
  });

  it.each([
    ['logout', 'didLogout', 'profile.logout_not_saved'],
    ['deleteAccount', 'didDeleteAccount', 'profile.delete_not_saved'],
  ] as const)('%s whose sign-out could not be written still leaves, with its own message', async (op, flag, message) => {
    const { cubit, deps, calls } = setUp();
    const notSaved = new SessionNotSavedException(new Error('disk full'));
    deps.logout.call.mockRejectedValueOnce(notSaved);
    deps.deleteAccount.call.mockRejectedValueOnce(notSaved);
    await cubit[op]();
    expect(calls).toEqual(['unregister']);
    expect(cubit.state).toMatchObject({
      [flag]: true,
      actionStatus: ProfileActionStatus.success,
      actionMessage: message,
      actionErrorMessage: null,
    });
  });
});
