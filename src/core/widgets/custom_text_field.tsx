import { useState } from 'react';
import { IonTextarea } from '@/core/widgets/ionic/ion_textarea';
import { TextStyles } from '../helper/resources/text_styles';
import { ScreenSize, useScreenSize } from '../helper/resources/screen_size';
import { AppPalette } from '../helper/resources/app_palette';
import { AppTextField } from './app_text_field';
import './kit.css';

export type FieldKeyboardType = 'text' | 'email' | 'tel' | 'number' | 'password' | 'url' | 'multiline';

export interface CustomTextFieldProps {
  /** The text, owned by the form. */
  value: string;
  onChanged?: (text: string) => void;
  hintText?: string;
  keyboardType?: FieldKeyboardType;
  maxLines?: number;
  radius?: number;
  /** Across and down, in design units. */
  contentPadding?: { horizontal: number; vertical: number };
  fillColor?: string;
  borderColor?: string;
  /** Shows the error border. */
  hasError?: boolean;
  name?: string;
  autoComplete?: string;
  testId?: string;
  /** The field's accessible name (the text of the label shown beside it). */
  ariaLabel?: string;
}

const INPUT_MODE: Partial<Record<FieldKeyboardType, 'text' | 'email' | 'tel' | 'numeric' | 'url'>> = {
  email: 'email',
  tel: 'tel',
  number: 'numeric',
  url: 'url',
};

/** A filled form field; no validator, no input filter, always enabled. */
export function CustomTextField({
  value,
  onChanged,
  hintText,
  keyboardType = 'text',
  maxLines = 1,
  radius = 16,
  contentPadding = { horizontal: 16, vertical: 5 },
  fillColor = 'var(--app-input-fill)',
  borderColor = 'transparent',
  hasError = false,
  name,
  autoComplete,
  testId,
  ariaLabel,
}: CustomTextFieldProps) {
  useScreenSize();
  const [focused, setFocused] = useState(false);
  const border = hasError ? AppPalette.errorRed : focused ? 'var(--app-on-surface)' : borderColor;
  const frameStyle = {
    background: fillColor,
    borderColor: border,
    borderRadius: ScreenSize.r(radius),
    paddingInline: ScreenSize.w(contentPadding.horizontal),
    paddingBlock: ScreenSize.h(contentPadding.vertical),
  };
  const textStyle = TextStyles.textStyle14Medium('var(--app-on-surface)');
  const textareaProps = {
    value,
    placeholder: hintText,
    name,
    autocomplete: autoComplete as never,
    'data-testid': testId,
    'aria-label': ariaLabel,
    'aria-invalid': hasError ? ('true' as const) : undefined,
    onIonFocus: () => setFocused(true),
    onIonBlur: () => setFocused(false),
    style: textStyle,
  };
  return (
    <div className={`custom-text-field${focused ? ' custom-text-field--focused' : ''}`} style={frameStyle}>
      {maxLines > 1 || keyboardType === 'multiline' ? (
        <IonTextarea {...textareaProps} rows={Math.max(1, maxLines)} onIonInput={(e) => onChanged?.(e.detail.value ?? '')} />
      ) : (
        <AppTextField
          value={value}
          placeholder={hintText}
          name={name}
          autoComplete={autoComplete}
          testId={testId}
          ariaLabel={ariaLabel}
          invalid={hasError}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={textStyle}
          type={keyboardType === 'password' ? 'password' : keyboardType === 'email' ? 'email' : keyboardType === 'tel' ? 'tel' : 'text'}
          inputMode={INPUT_MODE[keyboardType]}
          onValueChange={(text) => onChanged?.(text)}
        />
      )}
    </div>
  );
}
