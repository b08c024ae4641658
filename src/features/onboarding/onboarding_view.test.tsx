import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { activateLocale } from '@/core/helper/resources/localization';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { OnboardingView } from './presentation/views/onboarding_view';
import { ONBOARDING_PAGE_KEY } from './onboarding_page_key';

beforeAll(async () => {
  await activateLocale('en-US');
});

let replacePage: MockInstance<typeof AppNavigator.replacePage>;

beforeEach(() => {
  vi.useFakeTimers();
  UserDataFromStorage.resetForTests();
  replacePage = vi.spyOn(AppNavigator, 'replacePage').mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const shownPage = () => document.querySelector('.onboarding-view__body')?.getAttribute('data-current-page');
const skip = () => screen.getByTestId('onboarding-skip');
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

function swipe(dx: number) {
  const pager = document.querySelector('.onboarding-pager')!;
  fireEvent.pointerDown(pager, { clientX: 200, clientY: 300, pointerId: 1 });
  fireEvent.pointerMove(pager, { clientX: 200 + dx, clientY: 300, pointerId: 1 });
  fireEvent.pointerUp(pager, { clientX: 200 + dx, clientY: 300, pointerId: 1 });
}

describe('OnboardingView', () => {
  it('turns by itself 3 s after each change (plus the 900 ms turn) and stops on the last page', async () => {
    render(<OnboardingView />);
    expect(shownPage()).toBe('0');
    await advance(3899);
    expect(shownPage()).toBe('0');
    await advance(1);
    expect(shownPage()).toBe('1');
    await advance(3900);
    expect(shownPage()).toBe('2');
    expect(skip().textContent).toBe('');
    expect(screen.getByTestId('onboarding-next').textContent).toContain('Get started');
    await advance(10_000);
    expect(shownPage()).toBe('2');
    expect(replacePage).not.toHaveBeenCalled();
  });

  it('swiping back from the last page restores the skip text and restarts the automatic turn', async () => {
    render(<OnboardingView />);
    await advance(3900 * 2);
    expect(shownPage()).toBe('2');
    // Left to right goes back in a left-to-right language.
    act(() => swipe(120));
    await advance(320);
    expect(shownPage()).toBe('1');
    expect(skip().textContent).toBe('Skip');
    await advance(3000 + 900);
    expect(shownPage()).toBe('2');
  });

  it('skip sets the onboarding flag and replaces the onboarding page with sign-in, once', async () => {
    render(<OnboardingView />);
    await act(async () => {
      fireEvent.click(skip());
      fireEvent.click(skip());
    });
    expect(UserDataFromStorage.onBoardingIsOpen).toBe(true);
    expect(replacePage).toHaveBeenCalledTimes(1);
    expect(replacePage.mock.calls[0]![0]).toBe(ONBOARDING_PAGE_KEY);
    // The automatic turn stopped.
    await advance(10_000);
    expect(shownPage()).toBe('0');
  });

  it('replaces the top page when the onboarding page was not opened under its name', async () => {
    replacePage.mockResolvedValue(false);
    const replace = vi.spyOn(AppNavigator, 'replace').mockResolvedValue();
    render(<OnboardingView />);
    await act(async () => fireEvent.click(skip()));
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('lets the customer try again when sign-in could not be opened', async () => {
    replacePage.mockRejectedValueOnce(new Error('navigator gone'));
    render(<OnboardingView />);
    await act(async () => fireEvent.click(skip()));
    await act(async () => fireEvent.click(skip()));
    expect(replacePage).toHaveBeenCalledTimes(2);
  });
});
