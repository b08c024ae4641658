import type { ReactNode } from 'react';
import { TextStyles } from '../helper/resources/text_styles';
import { ScreenSize, useScreenSize } from '../helper/resources/screen_size';
import { AppPalette } from '../helper/resources/app_palette';
import { IonButton } from './ionic/ion_button';
import './kit.css';

export interface DefaultButtonProps {
  text: string;
  onTap: () => void;
  height?: number;
  radius?: number;
  /** Fill (filled) or label colour (outlined); CSS colour text. */
  color?: string;
  textColor?: string;
  borderColor?: string;
  /** Shown after the label. */
  icon?: ReactNode;
  outlined?: boolean;
  type?: 'button' | 'submit';
  testId?: string;
  /** Tells assistive technology that the button cannot act yet (its look and action stay the caller's). */
  ariaDisabled?: boolean;
}

/** The primary button of the forms: as wide as its parent. */
export function DefaultButton({
  text,
  onTap,
  height = 52,
  radius = 16,
  color = AppPalette.brandRed,
  textColor = AppPalette.white,
  borderColor = 'transparent',
  icon,
  outlined = false,
  type = 'button',
  testId,
  ariaDisabled,
}: DefaultButtonProps) {
  useScreenSize();
  const label = outlined ? color : textColor;
  return (
    <IonButton
      // The Ionic button copies aria attributes to its inner button only when it is created, so a change of
      // the inert state builds it afresh; otherwise the button would stay "unavailable" after it could act.
      key={ariaDisabled ? 'inert' : 'ready'}
      className={`default-button${outlined ? ' default-button--outlined' : ''}`}
      expand="block"
      fill={outlined ? 'outline' : 'solid'}
      type={type}
      data-testid={testId}
      aria-disabled={ariaDisabled ? 'true' : undefined}
      onClick={() => onTap()}
      style={{
        '--background': outlined ? 'transparent' : color,
        '--background-hover': outlined ? 'transparent' : color,
        '--color': label,
        '--border-color': borderColor,
        '--border-width': '1px',
        '--border-style': 'solid',
        '--border-radius': `${ScreenSize.r(radius)}px`,
        '--box-shadow': 'none',
        blockSize: ScreenSize.h(height),
        ...TextStyles.textStyle16Bold(label),
      }}
    >
      <span className="default-button__label">{text}</span>
      {icon ? <span className="default-button__icon">{icon}</span> : null}
    </IonButton>
  );
}
