import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { activateLocale } from '../helper/resources/localization';
import { ClientFlowAppBarWidget } from './client_flow_app_bar_widget';
import { CustomBackButton } from './custom_back_button';
import { DefaultButton } from './default_button';
import { makePhoneCountry, PhoneFieldWithCountryPicker } from './phone_field_with_country_picker';

beforeAll(async () => {
  await activateLocale('en-US');
});

afterAll(async () => {
  await activateLocale('en-US');
});

describe('PhoneFieldWithCountryPicker', () => {
  it('keeps the country it started with when the caller later passes another one', async () => {
    const palestine = makePhoneCountry('PS', '972', 'Palestine');
    const { rerender } = render(<PhoneFieldWithCountryPicker value="" initialCountry={palestine} />);
    expect((await screen.findByTestId('phone-country-prefix')).textContent).toBe(' +972');
    rerender(<PhoneFieldWithCountryPicker value="" initialCountry={makePhoneCountry('EG', '20', 'Egypt')} />);
    expect((await screen.findByTestId('phone-country-prefix')).textContent).toBe(' +972');
  });
});

describe('kit components', () => {
  it('the app bar without back and action shows only the title', async () => {
    render(<ClientFlowAppBarWidget title="Orders" showBack={false} />);
    const title = await screen.findByText('Orders');
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(title.nextElementSibling).toBeNull();
    expect(title.previousElementSibling).toBeNull();
  });

  it.each([
    ['en-US', 'left', false],
    ['he-IL', 'right', true],
    ['ar-EG', 'right', true],
  ])('the back button in %s points %s and runs its action', async (locale, direction, rtlSpace) => {
    await activateLocale(locale as 'en-US');
    const onTap = vi.fn();
    render(<CustomBackButton onTap={onTap} />);
    const button = await screen.findByTestId('back-button');
    expect(button.querySelector('app-icon')?.getAttribute('data-direction')).toBe(direction);
    expect(button.classList.contains('custom-back-button--rtl')).toBe(rtlSpace);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an outlined button without a border colour has a transparent border and the colour on its label', async () => {
    await activateLocale('en-US');
    render(<DefaultButton text="Retry" onTap={() => undefined} outlined color="rgb(1, 2, 3)" testId="btn" />);
    const button = await screen.findByTestId('btn');
    expect(button.style.getPropertyValue('--border-color')).toBe('transparent');
    expect(button.style.getPropertyValue('--background')).toBe('transparent');
    expect(button.style.getPropertyValue('--color')).toBe('rgb(1, 2, 3)');
  });
});
