import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { activateLocale } from '@/core/helper/resources/localization';
import { VerifyOtpCodeFields } from './verify_otp_code_fields';

beforeAll(async () => {
  await activateLocale('en-US');
});

describe('VerifyOtpCodeFields', () => {
  let reported: string[] = [];
  /** The boxes over a holder that keeps the first six digits, as the code screen's does. */
  function Harness({ initial = '' }: { initial?: string }) {
    const [otp, setOtp] = useState(initial);
    const onChanged = (code: string) => {
      reported.push(code);
      setOtp(code.slice(0, 6));
    };
    return <VerifyOtpCodeFields otp={otp} onChanged={onChanged} />;
  }

  beforeEach(() => {
    reported = [];
  });

  const boxes = async () => Promise.all([0, 1, 2, 3, 4, 5].map((i) => screen.findByTestId(`otp-box-${i}`)));
  const shown = (els: HTMLElement[]) => els.map((el) => (el as HTMLInputElement).value).join('|');

  it('asks for one-time-code autofill with the number keyboard', async () => {
    render(<Harness />);
    const first = (await boxes())[0]!;
    expect(first.getAttribute('autocomplete')).toBe('one-time-code');
    expect(first.getAttribute('inputmode')).toBe('numeric');
  });

  it('moves the focus box by box and closes up a cleared digit', async () => {
    render(<Harness />);
    const els = await boxes();
    '١٢3456'.split('').forEach((d, i) => fireEvent.change(els[i]!, { target: { value: d } }));
    expect(shown(els)).toBe('1|2|3|4|5|6');
    expect(document.activeElement).not.toBe(els[5]);
    fireEvent.change(els[2]!, { target: { value: '' } });
    expect(shown(els)).toBe('1|2|4|5|6|');
    expect(document.activeElement).toBe(els[1]);
  });

  it.each([
    ['12345678', '1|2|3|4|5|6', 5],
    ['987', '9|8|7|||', 3],
  ])('a box given %s at once shows %s and focuses box %i', async (text, boxesShown, focused) => {
    render(<Harness />);
    const els = await boxes();
    fireEvent.change(els[0]!, { target: { value: text } });
    expect(shown(els)).toBe(boxesShown);
    expect(document.activeElement).toBe(els[focused]);
  });

  it('ignores letters', async () => {
    render(<Harness initial="12" />);
    const els = await boxes();
    fireEvent.change(els[2]!, { target: { value: 'x' } });
    expect(shown(els)).toBe('1|2||||');
    expect(reported).toEqual([]);
  });
});
