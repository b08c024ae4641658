import { useId, type KeyboardEvent, type ReactElement } from 'react';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { send } from '@/core/widgets/icons/app_glyphs';
import { scaledFontSize, TextStyles } from '@/core/helper/resources/text_styles';

/** One bubble of a conversation: the customer's on the end side in the primary colour, the others' on the start side. */
export function ConversationBubble(props: { mine: boolean; text: string; time?: string; testId?: string; maxWidth: number }): ReactElement {
  const { mine, text, time, testId, maxWidth } = props;
  return (
    <div className={mine ? 'live-bubble-row live-bubble-row--mine' : 'live-bubble-row'} data-testid={testId} data-mine={mine}>
      <div
        className={mine ? 'live-bubble live-bubble--mine' : 'live-bubble'}
        style={{ maxInlineSize: `calc(${maxWidth}px * var(--app-wf, 1))` }}
      >
        {/* Texts from the server are plain text in their own direction, never markup. */}
        <bdi
          dir="auto"
          className="live-bubble__text"
          style={TextStyles.textStyle14Regular(mine ? 'var(--app-on-primary)' : 'var(--app-on-surface)')}
        >
          {text}
        </bdi>
        {time ? (
          <span
            className="live-bubble__time"
            style={TextStyles.textStyle10Medium(
              mine ? 'color-mix(in srgb, var(--app-on-primary) 90%, transparent)' : 'var(--app-on-surface-variant)',
            )}
          >
            {time}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The input row of a conversation: a 1- to 4-line field whose Enter key sends (Shift+Enter breaks the line)
 * and a round send button that shows a spinner and is disabled while a message is on its way.
 */
export function ConversationInput(props: {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  busy: boolean;
  hint: string;
  sendLabel: string;
  testId: string;
}): ReactElement {
  const { value, onChange, onSend, busy, hint, sendLabel, testId } = props;
  const fieldId = useId();
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSend();
  };
  return (
    <div className="live-input-row">
      <label htmlFor={fieldId} className="live-visually-hidden">
        {hint}
      </label>
      <textarea
        id={fieldId}
        className="live-input-row__field"
        rows={1}
        enterKeyHint="send"
        placeholder={hint}
        value={value}
        data-testid={`${testId}-input`}
        style={{ fontSize: scaledFontSize(15) }}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={onKeyDown}
      />
      <button
        type="button"
        className="live-input-row__send"
        aria-label={sendLabel}
        title={sendLabel}
        disabled={busy}
        aria-busy={busy || undefined}
        data-testid={`${testId}-send`}
        onClick={onSend}
      >
        {busy ? <IonSpinner name="crescent" className="live-input-row__spinner" /> : <AppIcon icon={send} aria-hidden="true" />}
      </button>
    </div>
  );
}
