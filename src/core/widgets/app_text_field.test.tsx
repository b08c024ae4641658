import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { activateLocale, tr } from '@/core/helper/resources/localization';
import { AppTextField, type AppTextFieldProps } from './app_text_field';
import { makePhoneCountry, PhoneFieldWithCountryPicker } from './phone_field_with_country_picker';

beforeAll(async () => {
  await activateLocale('en-US');
});

/** A field whose text is owned by a form, as the screens use it. */
function Owned(props: Partial<AppTextFieldProps> & { onText?: (text: string) => void }) {
  const { onText, ...rest } = props;
  const [text, setText] = useState(props.value ?? '');
  return (
    <AppTextField
      testId="field"
      {...rest}
      value={text}
      onValueChange={(next) => {
        setText(next);
        onText?.(next);
      }}
    />
  );
}

const input = () => screen.getByTestId('field').querySelector('input')!;
const root = () => screen.getByTestId('field');

describe('AppTextField', () => {
  it('is a native input named by a real label, reporting every edit', () => {
    const onText = vi.fn();
    render(<Owned label="Search" placeholder="Start typing" onText={onText} />);
    const field = screen.getByLabelText('Search');
    expect(field).toBe(input());
    expect(field.closest('label')?.htmlFor).toBe(field.id);
    expect(field.getAttribute('placeholder')).toBe('Start typing');
    fireEvent.change(field, { target: { value: 'Isr' } });
    expect(onText).toHaveBeenLastCalledWith('Isr');
    expect((field as HTMLInputElement).value).toBe('Isr');
  });

  it('passes the keyboard, autofill and length settings to the input, with suggestions off by default', () => {
    render(
      <AppTextField
        value=""
        testId="field"
        type="email"
        inputMode="email"
        autoComplete="email"
        name="email"
        maxLength={40}
        enterKeyHint="next"
        dir="ltr"
        ariaLabel="E-mail"
      />,
    );
    const field = input();
    expect(
      Object.fromEntries(
        ['type', 'inputmode', 'autocomplete', 'name', 'maxlength', 'enterkeyhint', 'dir', 'aria-label'].map((a) => [
          a,
          field.getAttribute(a),
        ]),
      ),
    ).toEqual({
      type: 'email',
      inputmode: 'email',
      autocomplete: 'email',
      name: 'email',
      maxlength: '40',
      enterkeyhint: 'next',
      dir: 'ltr',
      'aria-label': 'E-mail',
    });
    expect([field.getAttribute('autocorrect'), field.getAttribute('autocapitalize'), field.getAttribute('spellcheck')]).toEqual([
      'off',
      'off',
      'false',
    ]);
    // An explicit name wins over the label text.
    expect(field.getAttribute('aria-labelledby')).toBeNull();
  });

  it('clears its text with the clear button, keeping the focus in the field', () => {
    const onText = vi.fn();
    render(<Owned value="Egypt" clearInput onText={onText} />);
    const clear = root().querySelector<HTMLButtonElement>('button.input-clear-icon')!;
    expect(clear.getAttribute('aria-label')).toBe(tr('common.a11y.clear_text'));
    expect(clear.classList.contains('app-tap-target')).toBe(true);
    expect(root().classList.contains('app-text-field--has-value')).toBe(true);
    // Pressing the button does not take the focus away from the input.
    expect(fireEvent.pointerDown(clear)).toBe(false);
    fireEvent.click(clear);
    expect(onText).toHaveBeenLastCalledWith('');
    expect(input().value).toBe('');
    expect(document.activeElement).toBe(input());
    expect(root().classList.contains('app-text-field--has-value')).toBe(false);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['read-only', { readOnly: true }],
  ])('has no clear button when %s', (_, props) => {
    render(<Owned value="x" clearInput {...props} />);
    expect(root().querySelector('button.input-clear-icon')).toBeNull();
  });

  it.each([
    // placement, text, focused, label raised
    ['stacked', '', false, true],
    ['floating', '', false, false],
    ['floating', '', true, true],
    ['floating', 'Oman', false, true],
  ] as const)('a %s label with text "%s" (focused: %s) is raised: %s', (placement, text, focused, up) => {
    render(<Owned value={text} label="Country" labelPlacement={placement} />);
    if (focused) fireEvent.focus(input());
    expect(root().classList.contains('app-text-field--label-up')).toBe(up);
  });

  it('says its error in place of the helper text while invalid, and points the input at it', () => {
    const { rerender } = render(
      <AppTextField value="" testId="field" label="Name" helperText="As on your ID" errorText="Enter your name" />,
    );
    expect(screen.getByText('As on your ID').id).toBe(input().getAttribute('aria-describedby'));
    expect(screen.queryByText('Enter your name')).toBeNull();
    rerender(<AppTextField value="" testId="field" label="Name" helperText="As on your ID" errorText="Enter your name" invalid />);
    const error = screen.getByRole('alert');
    expect(error.textContent).toBe('Enter your name');
    expect(input().getAttribute('aria-describedby')).toBe(error.id);
    expect(input().getAttribute('aria-invalid')).toBe('true');
    expect(screen.queryByText('As on your ID')).toBeNull();
  });

  it('draws start and end content beside the input, and the outline notch only with a label', () => {
    const { rerender } = render(
      <AppTextField value="" testId="field" fill="outline" label="Search" start={<span>icon</span>} end={<span>end</span>} />,
    );
    expect(root().querySelector('.app-text-field__start')?.textContent).toBe('icon');
    expect(root().querySelector('.app-text-field__end')?.textContent).toBe('end');
    expect(root().querySelector('.app-text-field__notch-spacer')?.textContent).toBe('Search');
    rerender(<AppTextField value="" testId="field" fill="outline" />);
    expect(root().querySelector('.app-text-field__outline-notch')).toBeNull();
  });
});

describe('PhoneFieldWithCountryPicker typing', () => {
  it('keeps digits only (also Arabic-Indic ones, also on paste) and reports them with the dial code', () => {
    const onValueChange = vi.fn();
    const onChanged = vi.fn();
    render(
      <PhoneFieldWithCountryPicker
        value=""
        initialCountry={makePhoneCountry('PS', '972', 'Palestine')}
        onValueChange={onValueChange}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByTestId('phone-input').querySelector('input')!;
    fireEvent.change(field, { target: { value: '05a9-٩ ۱' } });
    expect(field.value).toBe('05991');
    expect(onValueChange).toHaveBeenLastCalledWith('05991');
    expect(onChanged).toHaveBeenLastCalledWith('+97205991');
    expect([field.type, field.inputMode, field.autocomplete, field.dir]).toEqual(['tel', 'tel', 'tel-national', 'ltr']);
  });

  it('shows the value its form gives it after the customer typed', () => {
    const country = makePhoneCountry('PS', '972', 'Palestine');
    const { rerender } = render(<PhoneFieldWithCountryPicker value="" initialCountry={country} />);
    const field = screen.getByTestId('phone-input').querySelector('input')!;
    fireEvent.change(field, { target: { value: '0501' } });
    expect(field.value).toBe('0501');
    rerender(<PhoneFieldWithCountryPicker value="0599" initialCountry={country} />);
    expect(field.value).toBe('0599');
  });
});
