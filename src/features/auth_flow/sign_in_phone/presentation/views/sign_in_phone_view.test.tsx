import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { activateLocale, tr } from '@/core/helper/resources/localization';
import { NotificationServiceToken, type NotificationService } from '@/core/helper/services/notification_service';
import { AuthSessionEntity } from '@/features/auth_flow/auth/domain/entities/auth_session_entity';
import { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';
import { GetCurrentUserUseCaseToken, type GetCurrentUserUseCase } from '@/features/auth_flow/auth/domain/usecases/get_current_user_usecase';
import { LoginUserUseCaseToken, type LoginUserUseCase } from '@/features/auth_flow/auth/domain/usecases/login_user_usecase';
import { SignInPhoneView } from './sign_in_phone_view';

const flow = vi.hoisted(() => ({ prepare: vi.fn(async () => undefined), roots: [] as unknown[], messages: [] as string[] }));
vi.mock('@/features/client_flow/client_flow_loader', () => ({ prepareClientFlow: flow.prepare }));
vi.mock('@/features/client_flow/home_layout/presentation/screens/home_layout_screen', () => ({
  HomeLayoutScreen: () => null,
}));
vi.mock('@/core/widgets/app_snack_bar', () => ({
  showAppSnackBar: (request: { message: string }) => void flow.messages.push(request.message),
}));
vi.mock('@/core/helper/utils/app_navigator', async (original) => {
  const actual = await original<typeof import('@/core/helper/utils/app_navigator')>();
  return { AppNavigator: { ...actual.AppNavigator, setRoot: async (page: unknown) => void flow.roots.push(page) } };
});

const login = vi.fn(
  async () =>
    new AuthSessionEntity(
      'tok',
      'user',
      new AuthUserEntity({
        id: 1,
        name: 'Sam',
        phone: '0599123456',
      }),
    ),
);

beforeAll(async () => {
  await activateLocale('en-US');
});

beforeEach(() => {
  sl.reset();
  login.mockClear();
  flow.prepare.mockReset();
  flow.prepare.mockResolvedValue(undefined);
  flow.roots.length = 0;
  flow.messages.length = 0;
  sl.registerLazySingleton(LoginUserUseCaseToken, () => ({ call: login }) as unknown as LoginUserUseCase);
  sl.registerLazySingleton(
    GetCurrentUserUseCaseToken,
    () =>
      ({
        call: async () =>
          new AuthUserEntity({
            id: 1,
            name: 'Sam',
            phone: '',
          }),
      }) as unknown as GetCurrentUserUseCase,
  );
  sl.registerLazySingleton(
    NotificationServiceToken,
    () => ({ registerCurrentDevice: async () => undefined }) as unknown as NotificationService,
  );
});

describe('SignInPhoneView validation line', () => {
  it('appears only after a press on an invalid form, then follows the typing', async () => {
    render(<SignInPhoneView />);
    const phone = await screen.findByTestId('sign-in-phone');
    const password = await screen.findByTestId('sign-in-password');
    const line = await screen.findByTestId('sign-in-validation');
    fireEvent.change(phone, { target: { value: '123' } });
    expect(line.textContent).toBe('');

    await act(async () => fireEvent.click(await screen.findByTestId('sign-in-continue')));
    expect(line.textContent).toBe('The phone number must have at least 8 digits');
    fireEvent.change(phone, { target: { value: '۰۵۹۹ ۱۲۳ ۴۵۶' } });
    expect(line.textContent).toBe('The password must have at least 6 characters');
    fireEvent.change(password, { target: { value: ' secret ' } });
    expect(line.textContent).toBe('');
    expect(login).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(await screen.findByTestId('sign-in-continue')));
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0]).toMatchObject([{ phone: '0599123456', password: 'secret' }]);
  });

  it('keeps password suggestions, autocorrect and spell check off', async () => {
    render(<SignInPhoneView />);
    const password = await screen.findByTestId('sign-in-password');
    expect(password.getAttribute('autocomplete')).toBe('off');
    expect(password.getAttribute('autocorrect')).toBe('off');
    expect(password.getAttribute('spellcheck')).toBe('false');
    expect(password.getAttribute('type')).toBe('password');
    fireEvent.click(await screen.findByTestId('sign-in-password-toggle'));
    expect(password.getAttribute('type')).toBe('text');
  });
});

describe('SignInPhoneView after a sign-in', () => {
  async function signIn(): Promise<void> {
    fireEvent.change(await screen.findByTestId('sign-in-phone'), { target: { value: '0599123456' } });
    fireEvent.change(await screen.findByTestId('sign-in-password'), { target: { value: 'secret' } });
    await act(async () => fireEvent.click(await screen.findByTestId('sign-in-continue')));
  }

  it('opens the home shell only once the customer screens are ready; a failed download keeps the form and says so', async () => {
    flow.prepare.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    render(<SignInPhoneView />);
    await signIn();
    await vi.waitFor(() => expect(flow.messages).toEqual([tr('common.errors.connection')]));
    expect(flow.roots).toEqual([]);
    expect(screen.getByTestId('sign-in-phone')).toHaveProperty('value', '0599123456');

    await signIn();
    await vi.waitFor(() => expect(flow.roots).toHaveLength(1));
    expect(flow.prepare).toHaveBeenCalledTimes(2);
  });
});
