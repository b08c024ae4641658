import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { activateLocale } from '@/core/helper/resources/localization';
import { NotificationServiceToken } from '@/core/helper/services/notification_service';
import { AppException } from '@/core/helper/utils/app_errors';
import { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';
import { DeleteAccountUseCaseToken } from '@/features/auth_flow/auth/domain/usecases/delete_account_usecase';
import { GetCurrentUserUseCaseToken } from '@/features/auth_flow/auth/domain/usecases/get_current_user_usecase';
import { LogoutUseCaseToken } from '@/features/auth_flow/auth/domain/usecases/logout_usecase';
import { UpdateProfileUseCaseToken } from '@/features/auth_flow/auth/domain/usecases/update_profile_usecase';
import { ProfileView } from './profile_view';

const dan = new AuthUserEntity({
  id: 3,
  name: 'Dan Mor',
  phone: '0501234567',
  email: null,
  address: null,
});

function register(load: () => Promise<AuthUserEntity>) {
  const getCurrentUser = { call: vi.fn(load) };
  const idle = { call: vi.fn(async () => undefined) } as never;
  sl.registerLazySingleton(GetCurrentUserUseCaseToken, () => getCurrentUser as never);
  sl.registerLazySingleton(UpdateProfileUseCaseToken, () => idle);
  sl.registerLazySingleton(LogoutUseCaseToken, () => idle);
  sl.registerLazySingleton(DeleteAccountUseCaseToken, () => idle);
  sl.registerLazySingleton(NotificationServiceToken, () => ({ registerCurrentDevice: vi.fn(), unregisterCurrentDevice: vi.fn() }) as never);
  return getCurrentUser;
}

const text = (id: string) => screen.getByTestId(id).textContent;
const page = () => screen.getByTestId('profile-page');

beforeAll(async () => {
  await activateLocale('en-US');
});

afterEach(() => {
  sl.reset();
});

describe('ProfileView', () => {
  it('draws the skeleton while the first load runs, and the edit badge opens nothing yet', async () => {
    register(() => new Promise<never>(() => undefined));
    render(<ProfileView />);
    await waitFor(() => expect(page().dataset.status).toBe('loading'));
    expect(page().classList.contains('profile-page--loading')).toBe(true);
    expect(text('profile-name')).toBe('Loading User');
    fireEvent.click(screen.getByTestId('profile-edit-badge'));
    expect(screen.queryByTestId('profile-edit-sheet')).toBeNull();
  });

  it('a failed first load shows the empty customer under the error card; the retry loads again', async () => {
    const load = register(() => Promise.reject(new AppException('Something went wrong. Please try again.')));
    render(<ProfileView />);
    await screen.findByTestId('profile-error-card');
    expect(screen.getByTestId('profile-error-card').textContent).toContain('Something went wrong. Please try again.');
    expect([text('profile-name'), text('profile-phone-value'), text('profile-email-value')]).toEqual([
      'Not added yet',
      'Not added yet',
      'Not added yet',
    ]);

    load.call.mockImplementation(async () => dan);
    fireEvent.click(screen.getByTestId('profile-retry'));
    await waitFor(() => expect(text('profile-name')).toBe('Dan Mor'));
    expect(screen.queryByTestId('profile-error-card')).toBeNull();
    // Without an e-mail the subtitle is the phone.
    expect(text('profile-subtitle')).toBe('0501234567');
    expect(text('profile-address-value')).toBe('Not added yet');
  });

  it('a connection failure shows the translated connection text, never the raw one', async () => {
    register(() => Promise.reject(new AppException('Connection error')));
    render(<ProfileView />);
    await screen.findByTestId('profile-error-card');
    expect(screen.getByTestId('profile-error-card').textContent).not.toContain('Connection error');
  });
});
