import { memo, useId, useRef, useState } from 'react';
import { IonModal } from '@/core/widgets/ionic/ion_modal';
import { IonTextarea } from '@/core/widgets/ionic/ion_textarea';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { DefaultButton } from '@/core/widgets/default_button';
import './client_cart.css';

export const ITEM_NOTE_MAX_LENGTH = 300;

export interface ClientCartNoteSheetProps {
  isOpen: boolean;
  currentNote: string;
  /** Called once when the sheet closes: the text to store, or null when it was dismissed. */
  onClose: (note: string | null) => void;
}

/**
 * The item-note sheet: a drag handle, the disclaimer, a 300-character field and its buttons. Memoised: a
 * quantity change of its line does not rebuild it.
 */
export const ClientCartNoteSheet = memo(function ClientCartNoteSheet({ isOpen, currentNote, onClose }: ClientCartNoteSheetProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(currentNote);
  const result = useRef<string | null>(null);
  const field = useRef<HTMLIonTextareaElement | null>(null);
  const hasNote = currentNote !== '';
  const modal = useRef<HTMLIonModalElement | null>(null);
  const titleId = useId();

  const closeWith = (value: string) => {
    result.current = value;
    void modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle
      className="client-cart-note-modal"
      aria-label={t(hasNote ? 'client_flow.cart.edit_item_note' : 'client_flow.cart.add_item_note')}
      style={{ '--height': 'auto' }}
      onWillPresent={() => {
        result.current = null;
        setText(currentNote);
      }}
      onDidPresent={() => void field.current?.setFocus()}
      onDidDismiss={() => {
        const value = result.current;
        result.current = null;
        onClose(value);
      }}
    >
      <div className="client-cart-note-sheet" data-testid="cart-note-sheet">
        <h3 id={titleId} style={{ ...TextStyles.textStyle18Bold('var(--app-on-surface)'), margin: '12px 0 0' }}>
          {t(hasNote ? 'client_flow.cart.edit_item_note' : 'client_flow.cart.add_item_note')}
        </h3>
        <p style={{ ...TextStyles.textStyle12Regular('var(--app-on-surface-variant)'), margin: 0 }}>
          {t('client_flow.cart.item_note_disclaimer')}
        </p>
        <IonTextarea
          ref={field}
          value={text}
          placeholder={t('client_flow.cart.item_note_hint')}
          rows={3}
          autoGrow
          maxlength={ITEM_NOTE_MAX_LENGTH}
          counter
          autocapitalize="sentences"
          fill="outline"
          data-testid="cart-note-field"
          aria-labelledby={titleId}
          style={{ maxHeight: '9.5em' }}
          onIonInput={(e) => setText((e.detail.value ?? '').slice(0, ITEM_NOTE_MAX_LENGTH))}
        />
        <div className="client-cart-note-sheet__buttons">
          {hasNote ? (
            <DefaultButton
              text={t('client_flow.cart.remove_note')}
              outlined
              color={AppPalette.errorRed}
              borderColor={AppPalette.errorRed}
              onTap={() => closeWith('')}
              testId="cart-note-remove"
            />
          ) : null}
          <DefaultButton
            text={t('client_flow.cart.save_note')}
            color={AppPalette.brandRed}
            onTap={() => closeWith(text.trim())}
            testId="cart-note-save"
          />
        </div>
      </div>
    </IonModal>
  );
});
