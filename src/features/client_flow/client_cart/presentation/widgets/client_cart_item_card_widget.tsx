import { memo, useCallback, useMemo, useState } from 'react';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { addOutline, chevronBack, chevronForward, createOutline, removeOutline, trashOutline } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { useCubitSelector } from '@/core/helper/utils/cubit';
import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';
import { LocalizationUtils } from '@/core/helper/utils/localization_utils';
import { lineAgorot } from '@/features/client_flow/client_cart/domain/cart_money';
import type { CartItemEntity } from '@/features/client_flow/client_cart/domain/entities/cart_item_entity';
import { useClientCartCubit } from '../cubit/client_cart_cubit_context';
import { ClientCartItemVisualWidget } from './client_cart_item_visual_widget';
import { translateClientMessage } from './client_cart_messages';
import { ClientCartNoteSheet } from './client_cart_note_sheet';
import './client_cart.css';

/** A small icon button of a line (delete, minus, plus); inert while an order is being placed. */
function LineIconButton(props: { icon: IconGlyph; label: string; testId: string; locked: boolean; className?: string; onTap: () => void }) {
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
}

/** One cart line: picture, title, delete, line total, subtitle, note row and quantity control. */
export const ClientCartItemCardWidget = memo(function ClientCartItemCardWidget({ item: initial }: { item: CartItemEntity }) {
  const { t, i18n } = useTranslation();
  const cubit = useClientCartCubit();
  const current = useCubitSelector(cubit, (s) => s.items.find((i) => i.menuItemId === initial.menuItemId) ?? null);
  const locked = useCubitSelector(cubit, (s) => s.isSubmitting);
  const item = current ?? initial;
  const [editing, setEditing] = useState(false);
  // The line's fixed labels, looked up once per language rather than at every quantity change.
  const labels = useMemo(
    () => ({
      remove: t('client_flow.cart.remove_item'),
      decrease: t('client_flow.cart.decrease_quantity'),
      increase: t('client_flow.cart.increase_quantity'),
      addNote: t('client_flow.cart.add_item_note'),
    }),
    [t],
  );
  const inCart = current !== null;
  const menuItemId = item.menuItemId;
  const closeNote = useCallback(
    (note: string | null) => {
      setEditing(false);
      if (note !== null && inCart) cubit.updateItemNote(menuItemId, note);
    },
    [cubit, inCart, menuItemId],
  );
  const rtl = LocalizationUtils.isCurrentLocaleRtl(i18n.language);
  const lineTotal = lineAgorot(item.unitPrice, item.quantity);
  // The one-line note keeps its own direction, so an English note on a Hebrew page is cut at its end
  // (not its beginning), aligned to the page's start.
  const ownText = { textAlign: rtl ? 'right' : 'left' } as const;

  return (
    <article className="client-cart-card client-cart-item" data-testid="cart-item" data-menu-item-id={item.menuItemId}>
      <ClientCartItemVisualWidget item={item} />
      <div className="client-cart-item__body">
        <div className="client-cart-item__top">
          <h3 className="client-cart-item__title" style={TextStyles.textStyle16Bold('var(--app-on-surface)')} data-testid="cart-item-title">
            <bdi>{translateClientMessage(item.title)}</bdi>
          </h3>
          <div className="client-cart-item__end">
            <LineIconButton
              className="client-cart-item__delete"
              icon={trashOutline}
              label={labels.remove}
              testId="cart-item-remove"
              locked={locked}
              onTap={() => cubit.removeItem(item.menuItemId)}
            />
            <span style={TextStyles.textStyle14Bold('var(--app-on-surface)')} data-testid="cart-item-line-total">
              {CurrencyFormatter.formatAgorot(lineTotal)}
            </span>
          </div>
        </div>
        {item.subtitle !== '' ? (
          <p className="client-cart-item__subtitle" style={TextStyles.textStyle12Regular('var(--app-on-surface-variant)')}>
            <bdi data-testid="cart-item-subtitle">{translateClientMessage(item.subtitle)}</bdi>
          </p>
        ) : null}
        <button
          type="button"
          className="client-cart-item__note app-tap-target"
          data-testid="cart-item-note"
          disabled={locked}
          onClick={() => setEditing(true)}
        >
          <AppIcon icon={createOutline} aria-hidden="true" style={{ color: AppPalette.accentRed }} />
          <span
            dir="auto"
            style={{
              ...(item.customerNote !== ''
                ? TextStyles.textStyle12Regular('var(--app-on-surface-variant)')
                : TextStyles.textStyle12Bold('var(--app-on-surface)')),
              ...ownText,
            }}
          >
            {item.customerNote !== '' ? item.customerNote : labels.addNote}
          </span>
          <AppIcon icon={rtl ? chevronBack : chevronForward} aria-hidden="true" />
        </button>
        <div className="client-cart-qty">
          <LineIconButton
            icon={removeOutline}
            label={labels.decrease}
            testId="cart-item-decrease"
            locked={locked}
            onTap={() => cubit.decreaseQuantity(item.menuItemId)}
          />
          <span style={TextStyles.textStyle16Bold('var(--app-on-surface)')} data-testid="cart-item-quantity">
            {item.quantity}
          </span>
          <LineIconButton
            icon={addOutline}
            label={labels.increase}
            testId="cart-item-increase"
            locked={locked}
            onTap={() => cubit.increaseQuantity(item.menuItemId)}
          />
        </div>
      </div>
      <ClientCartNoteSheet isOpen={editing} currentNote={item.customerNote} onClose={closeNote} />
    </article>
  );
});
