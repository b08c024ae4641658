import { memo, useCallback, useMemo, useState } from 'react';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { addOutline, chevronBack, chevronForward, createOutline, removeOutline, trashOutline } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { useCubitSelector, valueEquals } from '@/core/helper/utils/cubit';
import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';
import { LocalizationUtils } from '@/core/helper/utils/localization_utils';
import { lineAgorot } from '@/features/client_flow/client_cart/domain/cart_money';
import type { CartItemEntity } from '@/features/client_flow/client_cart/domain/entities/cart_item_entity';
import type { ClientCartCubit } from '../cubit/client_cart_cubit';
import type { ClientCartState } from '../cubit/client_cart_state';
import { useClientCartCubit } from '../cubit/client_cart_cubit_context';
import { ClientCartItemVisualWidget } from './client_cart_item_visual_widget';
import { translateClientMessage } from './client_cart_messages';
import { ClientCartNoteSheet } from './client_cart_note_sheet';
import './client_cart.css';

/** The line of a menu item (the first, when a stored cart holds the item twice), or null once it is gone. */
function lineOf(state: ClientCartState, menuItemId: string): CartItemEntity | null {
  return state.items.find((i) => i.menuItemId === menuItemId) ?? null;
}

/** Two readings of a line that draw the same card apart from its quantity and line total. */
function sameButQuantity(a: CartItemEntity | null, b: CartItemEntity | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return valueEquals(a.copyWith({ quantity: 0 }), b.copyWith({ quantity: 0 }));
}

/** A small icon button of a line (delete, minus, plus); inert while an order is being placed. */
const LineIconButton = memo(function LineIconButton(props: {
  icon: IconGlyph;
  label: string;
  testId: string;
  locked: boolean;
  className?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`app-tap-target${props.className ? ` ${props.className}` : ''}`}
      aria-label={props.label}
      data-testid={props.testId}
      disabled={props.locked}
      onClick={props.onTap}
    >
      <AppIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
});

/** The line's total in agorot: unit price times its quantity now. */
function LineTotal({ cubit, menuItemId }: { cubit: ClientCartCubit; menuItemId: string }) {
  const agorot = useCubitSelector(cubit, (s) => {
    const line = lineOf(s, menuItemId);
    return line === null ? null : lineAgorot(line.unitPrice, line.quantity);
  });
  return (
    <span style={TextStyles.textStyle14Bold('var(--app-on-surface)')} data-testid="cart-item-line-total">
      {agorot === null ? null : CurrencyFormatter.formatAgorot(agorot)}
    </span>
  );
}

function LineQuantity({ cubit, menuItemId }: { cubit: ClientCartCubit; menuItemId: string }) {
  const quantity = useCubitSelector(cubit, (s) => lineOf(s, menuItemId)?.quantity ?? null);
  return (
    <span style={TextStyles.textStyle16Bold('var(--app-on-surface)')} data-testid="cart-item-quantity">
      {quantity}
    </span>
  );
}

const LineTitle = memo(function LineTitle({ text }: { text: string }) {
  return (
    <h3 className="client-cart-item__title" style={TextStyles.textStyle16Bold('var(--app-on-surface)')} data-testid="cart-item-title">
      <bdi>{text}</bdi>
    </h3>
  );
});

const LineSubtitle = memo(function LineSubtitle({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <p className="client-cart-item__subtitle" style={TextStyles.textStyle12Regular('var(--app-on-surface-variant)')}>
      <bdi data-testid="cart-item-subtitle">{text}</bdi>
    </p>
  );
});

/** The note row: the line's note, or the "add a note" label, and a chevron; opens the note sheet. */
const LineNoteButton = memo(function LineNoteButton(props: {
  note: string;
  addNoteLabel: string;
  rtl: boolean;
  locked: boolean;
  onOpen: () => void;
}) {
  const { note, rtl } = props;
  // The one-line note keeps its own direction, so an English note on a Hebrew page is cut at its end
  // (not its beginning), aligned to the page's start.
  return (
    <button
      type="button"
      className="client-cart-item__note app-tap-target"
      data-testid="cart-item-note"
      disabled={props.locked}
      onClick={props.onOpen}
    >
      <AppIcon icon={createOutline} aria-hidden="true" style={{ color: AppPalette.accentRed }} />
      <span
        dir="auto"
        style={{
          ...(note !== ''
            ? TextStyles.textStyle12Regular('var(--app-on-surface-variant)')
            : TextStyles.textStyle12Bold('var(--app-on-surface)')),
          textAlign: rtl ? 'right' : 'left',
        }}
      >
        {note !== '' ? note : props.addNoteLabel}
      </span>
      <AppIcon icon={rtl ? chevronBack : chevronForward} aria-hidden="true" />
    </button>
  );
});

/**
 * One cart line: picture, title, delete, line total, subtitle, note row and quantity control. It follows its
 * own line: a quantity change rebuilds only the count and the line total, and the buttons keep their elements.
 */
export const ClientCartItemCardWidget = memo(function ClientCartItemCardWidget({ menuItemId }: { menuItemId: string }) {
  const { t, i18n } = useTranslation();
  const cubit = useClientCartCubit();
  const item = useCubitSelector(cubit, (s) => lineOf(s, menuItemId), sameButQuantity);
  const locked = useCubitSelector(cubit, (s) => s.isSubmitting);
  const [editing, setEditing] = useState(false);
  // The line's fixed labels, looked up once per language rather than at every change of the line.
  const labels = useMemo(
    () => ({
      remove: t('client_flow.cart.remove_item'),
      decrease: t('client_flow.cart.decrease_quantity'),
      increase: t('client_flow.cart.increase_quantity'),
      addNote: t('client_flow.cart.add_item_note'),
    }),
    [t],
  );
  const inCart = item !== null;
  const closeNote = useCallback(
    (note: string | null) => {
      setEditing(false);
      if (note !== null && inCart) cubit.updateItemNote(menuItemId, note);
    },
    [cubit, inCart, menuItemId],
  );
  const openNote = useCallback(() => setEditing(true), []);
  const remove = useCallback(() => cubit.removeItem(menuItemId), [cubit, menuItemId]);
  const decrease = useCallback(() => cubit.decreaseQuantity(menuItemId), [cubit, menuItemId]);
  const increase = useCallback(() => cubit.increaseQuantity(menuItemId), [cubit, menuItemId]);
  // The list drops the card in the same change that removes its line.
  if (item === null) return null;
  const rtl = LocalizationUtils.isCurrentLocaleRtl(i18n.language);

  return (
    <article className="client-cart-card client-cart-item" data-testid="cart-item" data-menu-item-id={menuItemId}>
      <ClientCartItemVisualWidget item={item} />
      <div className="client-cart-item__body">
        <div className="client-cart-item__top">
          <LineTitle text={translateClientMessage(item.title)} />
          <div className="client-cart-item__end">
            <LineIconButton
              className="client-cart-item__delete"
              icon={trashOutline}
              label={labels.remove}
              testId="cart-item-remove"
              locked={locked}
              onTap={remove}
            />
            <LineTotal cubit={cubit} menuItemId={menuItemId} />
          </div>
        </div>
        <LineSubtitle text={item.subtitle !== '' ? translateClientMessage(item.subtitle) : ''} />
        <LineNoteButton note={item.customerNote} addNoteLabel={labels.addNote} rtl={rtl} locked={locked} onOpen={openNote} />
        <div className="client-cart-qty">
          <LineIconButton icon={removeOutline} label={labels.decrease} testId="cart-item-decrease" locked={locked} onTap={decrease} />
          <LineQuantity cubit={cubit} menuItemId={menuItemId} />
          <LineIconButton icon={addOutline} label={labels.increase} testId="cart-item-increase" locked={locked} onTap={increase} />
        </div>
      </div>
      <ClientCartNoteSheet isOpen={editing} currentNote={item.customerNote} onClose={closeNote} />
    </article>
  );
});
