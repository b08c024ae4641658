import { useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { digitsOnly } from '@/core/widgets/phone_countries';

export const OTP_LENGTH = 6;

export interface VerifyOtpCodeFieldsProps {
  otp: string;
  onChanged: (code: string) => void;
}

/**
 * Six one-digit boxes that always show the code from the first box on. A box that receives several
 * digits at once (paste, one-time-code autofill) hands them all on.
 */
export function VerifyOtpCodeFields({ otp, onChanged }: VerifyOtpCodeFieldsProps) {
  const { t } = useTranslation();
  const inputs = useRef<Array<HTMLInputElement | null>>([]);

  const focusBox = (index: number | null) => {
    if (index === null) {
      inputs.current.forEach((el) => el?.blur());
      return;
    }
    inputs.current[Math.max(0, Math.min(OTP_LENGTH - 1, index))]?.focus();
  };

  const handleInput = (index: number, event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const native = event.nativeEvent as InputEvent;
    const previous = otp[index] ?? '';
    const digits = digitsOnly(input.value);
    // Letters and symbols are not taken, and a key typed into a box that already holds a digit leaves
    // it unchanged: the box (controlled by the code) keeps showing what it showed.
    if (input.value !== '' && digits === '') return;
    if (native.inputType === 'insertText' && previous !== '' && digits.length > 1) return;
    if (digits.length <= 1) {
      const places = otp.padEnd(OTP_LENGTH, ' ').split('');
      places[index] = digits === '' ? ' ' : digits;
      onChanged(places.join('').replace(/ /g, ''));
      if (digits !== '') focusBox(index + 1 < OTP_LENGTH ? index + 1 : null);
      else if (index > 0) focusBox(index - 1);
      return;
    }
    onChanged(digits);
    focusBox(Math.min(digits.length, OTP_LENGTH - 1));
  };

  const handleKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && event.currentTarget.value === '' && index > 0) focusBox(index - 1);
  };

  return (
    <div className="otp-boxes" data-testid="otp-boxes">
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <input
          key={i}
          ref={(el) => {
            inputs.current[i] = el;
          }}
          className="otp-box"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          autoCorrect="off"
          spellCheck={false}
          aria-label={t('verify_otp.code_box', { index: i + 1 })}
          data-testid={`otp-box-${i}`}
          value={otp[i] ?? ''}
          onChange={(e) => handleInput(i, e)}
          onKeyDown={(e) => handleKeyDown(i, e)}
        />
      ))}
    </div>
  );
}
