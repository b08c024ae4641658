import { useId, useState, type CSSProperties, type FocusEvent, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { closeSharp } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import './kit.css';
import './app_text_field.css';

export type AppTextFieldType = 'text' | 'email' | 'tel' | 'password' | 'url' | 'search' | 'number';
export type AppTextFieldInputMode = 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'url' | 'search' | 'none';

export interface AppTextFieldProps {
  /** The text, owned by the caller. */
  value: string;
  /** The text after every edit: typing, paste, cut and the clear button. */
  onValueChange?: (text: string) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  type?: AppTextFieldType;
  inputMode?: AppTextFieldInputMode;
  autoComplete?: string;
  autoCapitalize?: string;
  /** Autocorrect and spell check (both off by default). */
  autoCorrect?: boolean;
  enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  maxLength?: number;
  name?: string;
  /** The input's id (one is made when left out). */
  id?: string;
  placeholder?: string;
  /** The label text shown with the field; it names the input. */
  label?: string;
  /** Stacked: always above the input; floating: over the empty input, above it once it has text or focus. */
  labelPlacement?: 'stacked' | 'floating';
  /** An outline around the field with a notch for the raised label. */
  fill?: 'outline';
  helperText?: string;
  /** Shown in place of the helper text while `invalid`. */
  errorText?: string;
  invalid?: boolean;
  /** A button that empties the field, shown while it has text. */
  clearInput?: boolean;
  /** Content before the input (an icon) and after it (a button). */
  start?: ReactNode;
  end?: ReactNode;
  disabled?: boolean;
  readOnly?: boolean;
  dir?: 'ltr' | 'rtl' | 'auto';
  className?: string;
  /** The field's own style: its text style (font, size, colour) and layout. */
  style?: CSSProperties;
  testId?: string;
  /** A name for assistive technology when the field has no label text of its own. */
  ariaLabel?: string;
  ariaLabelledBy?: string;
  ariaDescribedBy?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A one-line text field on a native input inside a real label, drawn like Material's text field (the look
 * the app's forms have always had). The caller owns the text: each edit reports the new text through
 * `onValueChange`, and the field shows `value`.
 */
export function AppTextField({
  value,
  onValueChange,
  onFocus,
  onBlur,
  onKeyDown,
  type = 'text',
  inputMode,
  autoComplete = 'off',
  autoCapitalize = 'off',
  autoCorrect = false,
  enterKeyHint,
  maxLength,
  name,
  id,
  placeholder,
  label,
  labelPlacement = 'stacked',
  fill,
  helperText,
  errorText,
  invalid = false,
  clearInput = false,
  start,
  end,
  disabled = false,
  readOnly = false,
  dir,
  className,
  style,
  testId,
  ariaLabel,
  ariaLabelledBy,
  ariaDescribedBy,
  inputRef,
}: AppTextFieldProps) {
  const { t } = useTranslation();
  const ids = useId();
  const inputId = id ?? `${ids}-input`;
  const labelId = `${ids}-label`;
  const hintId = `${ids}-hint`;
  const [focused, setFocused] = useState(false);
  const hasValue = value.length > 0;
  const hasLabel = label !== undefined && label !== '';
  const labelUp = hasLabel && (labelPlacement === 'stacked' || hasValue || focused);
  const outline = fill === 'outline';
  const hint = invalid && errorText ? errorText : helperText || undefined;
  const hasBottom = Boolean(helperText) || Boolean(errorText);
  const classes = [
    'app-text-field',
    hasValue ? 'app-text-field--has-value' : '',
    focused ? 'app-text-field--focused' : '',
    hasLabel ? 'app-text-field--labelled' : '',
    hasLabel && labelPlacement === 'floating' ? 'app-text-field--floating-label' : '',
    labelUp ? 'app-text-field--label-up' : '',
    outline ? 'app-text-field--outline' : '',
    invalid ? 'app-text-field--invalid' : '',
    disabled ? 'app-text-field--disabled' : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  const showClear = clearInput && !readOnly && !disabled;
  const labelledBy = ariaLabel ? undefined : (ariaLabelledBy ?? (hasLabel ? labelId : undefined));
  const describedBy = [hint ? hintId : '', ariaDescribedBy ?? ''].filter(Boolean).join(' ') || undefined;
  return (
    <div className={classes} style={style} data-testid={testId}>
      <label className="app-text-field__wrapper" htmlFor={inputId}>
        {outline ? (
          <div className="app-text-field__outline">
            <div className="app-text-field__outline-start" />
            {hasLabel ? (
              <div className="app-text-field__outline-notch">
                <div className="app-text-field__notch-spacer" aria-hidden="true">
                  {label}
                </div>
              </div>
            ) : null}
            <div className="app-text-field__outline-end" />
          </div>
        ) : null}
        <div className="app-text-field__start">{start}</div>
        <div className="app-text-field__control">
          {hasLabel ? (
            <div className="app-text-field__label" aria-hidden="true">
              <div className="app-text-field__label-text" id={labelId}>
                {label}
              </div>
            </div>
          ) : null}
          <div className="app-text-field__native-wrapper">
            <input
              ref={inputRef}
              className="app-text-field__input"
              id={inputId}
              type={type}
              inputMode={inputMode}
              dir={dir}
              value={value}
              name={name}
              placeholder={placeholder ?? ''}
              autoComplete={autoComplete}
              autoCapitalize={autoCapitalize}
              autoCorrect={autoCorrect ? 'on' : 'off'}
              spellCheck={autoCorrect}
              enterKeyHint={enterKeyHint}
              maxLength={maxLength}
              disabled={disabled}
              readOnly={readOnly}
              aria-label={ariaLabel}
              aria-labelledby={labelledBy}
              aria-describedby={describedBy}
              aria-invalid={invalid ? 'true' : undefined}
              onChange={(e) => onValueChange?.(e.target.value)}
              onFocus={(e) => {
                setFocused(true);
                onFocus?.(e);
              }}
              onBlur={(e) => {
                setFocused(false);
                onBlur?.(e);
              }}
              onKeyDown={onKeyDown}
            />
          </div>
        </div>
        <div className="app-text-field__end">
          {showClear ? (
            <button
              type="button"
              // Drawn at 30 px as it always was; the tap area around it is 48 px.
              className="input-clear-icon app-tap-target"
              aria-label={t('common.a11y.clear_text')}
              // The input keeps its focus (and the keyboard stays up) while the button empties it.
              onPointerDown={(e) => e.preventDefault()}
              onClick={(e) => {
                e.preventDefault();
                e.stopPropagation();
                document.getElementById(inputId)?.focus();
                onValueChange?.('');
              }}
            >
              <AppIcon icon={closeSharp} aria-hidden="true" />
            </button>
          ) : null}
          {end}
        </div>
        {!outline ? <div className="app-text-field__highlight" /> : null}
      </label>
      {hasBottom ? (
        <div className="app-text-field__bottom">
          {invalid && errorText ? (
            <div className="app-text-field__error" id={hintId} role="alert">
              {errorText}
            </div>
          ) : (
            <div className="app-text-field__helper" id={hintId} aria-live="polite">
              {helperText}
            </div>
          )}
        </div>
      ) : null}
    </div>
  );
}
