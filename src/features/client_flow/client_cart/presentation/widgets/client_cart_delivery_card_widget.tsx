import { memo } from 'react';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { IonModal } from '@/core/widgets/ionic/ion_modal';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { bookmarksOutline, locationOutline, locationSharp } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { tr } from '@/core/helper/resources/localization';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { useCubitListener, useCubitSelector } from '@/core/helper/utils/cubit';
import type { CustomerSavedAddress } from '@/features/client_flow/customer_experience/customer_address_book';
import { CustomerLocationSafety } from '@/features/client_flow/customer_experience/customer_location_safety';
import { deliveryCardCubitFor } from '../cubit/client_cart_checkout_holders';
import type { ClientCartDeliveryCardCubit } from '../cubit/client_cart_delivery_card_cubit';
import { useClientCartCubit } from '../cubit/client_cart_cubit_context';
import { translateClientMessage } from './client_cart_messages';
import { showClientSnackBar } from '@/core/widgets/app_snack_bar';
import './client_cart_checkout.css';

/** A location pin struck through: the point cannot be used for delivery. */
function LocationOffIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-6.2 3.76l1.48 1.48A5 5 0 0 1 17 9c0 1.9-1.3 4.6-3.4 7.5l1.43 1.43C17.1 15.1 19 11.85 19 9a7 7 0 0 0-7-7zm0 4.5a2.5 2.5 0 0 0-1.3.37l3.43 3.43A2.5 2.5 0 0 0 12 6.5zM3.4 2.7 2 4.1l3.2 3.2A7 7 0 0 0 5 9c0 5.25 7 13 7 13s1.66-1.84 3.34-4.25l4.56 4.55 1.4-1.4L3.4 2.7zM12 18.9C10 16.4 7 12 7 9.1l6.9 6.9c-.6.98-1.27 1.97-1.9 2.9z"
      />
    </svg>
  );
}

function coordinatesText(a: CustomerSavedAddress): string {
  return `${a.latitude.toFixed(5)}, ${a.longitude.toFixed(5)}`;
}

function SavedAddressesSheet({ card }: { card: ClientCartDeliveryCardCubit }) {
  const { t } = useTranslation();
  const list = useCubitSelector(
    card,
    (s) => s.sheet,
    (a, b) => a === b,
  );
  return (
    <IonModal
      isOpen={list !== null}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle
      style={{ '--height': 'auto' }}
      aria-label={t('customer_experience.saved_addresses')}
      onDidDismiss={() => card.closeSheet()}
    >
      <div className="cart-saved-sheet" data-testid="saved-addresses-sheet">
        <h3 className="cart-saved-sheet__title" style={TextStyles.textStyle16Bold('var(--app-on-surface)')}>
          {t('customer_experience.saved_addresses')}
        </h3>
        <ul>
          {(list ?? []).map((address, index) => (
            <li key={`${address.id ?? 'local'}-${index}`}>
              <button type="button" className="cart-saved-sheet__row" onClick={() => card.applySaved(address)}>
                <AppIcon icon={locationSharp} aria-hidden="true" />
                <span>
                  <p style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>
                    <bdi>{address.label}</bdi>
                  </p>
                  <p style={TextStyles.textStyle12Regular('var(--app-on-surface-variant)')}>
                    <bdi dir="ltr">{coordinatesText(address)}</bdi>
                  </p>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </IonModal>
  );
}

/** Where the order goes: a tap picks the point on the map; the bookmarks button offers the saved addresses. */
export const ClientCartDeliveryCardWidget = memo(function ClientCartDeliveryCardWidget() {
  const { t } = useTranslation();
  const cart = useClientCartCubit();
  const card = deliveryCardCubitFor(cart);
  const address = useCubitSelector(cart, (s) => s.address);
  const isBusy = useCubitSelector(card, (s) => s.isBusy);
  const valid = CustomerLocationSafety.isValid(address.latitude, address.longitude);

  useCubitListener(
    card,
    (s) => s.notice,
    (notice) => {
      if (notice) showClientSnackBar(tr(notice.key));
    },
  );

  return (
    <>
      <section
        className="client-cart-card cart-delivery"
        data-testid="cart-delivery-card"
        data-valid={valid}
        style={{
          borderColor: valid ? 'var(--app-outline-variant)' : 'var(--app-error)',
        }}
        onClick={() => void card.pickLocation()}
      >
        <button type="button" className="cart-delivery__main" data-testid="cart-delivery-pick">
          <span
            className="cart-delivery__tile"
            style={{
              background: valid ? 'var(--app-primary-container)' : AppPalette.accentSoft,
              color: valid ? 'var(--app-primary)' : 'var(--app-error)',
            }}
          >
            {valid ? <AppIcon icon={locationOutline} aria-hidden="true" /> : <LocationOffIcon />}
          </span>
          <span className="cart-delivery__texts">
            <p style={TextStyles.textStyle12Medium('var(--app-on-surface-variant)')}>
              <bdi>{translateClientMessage(address.titleKey)}</bdi>
            </p>
            <p style={TextStyles.textStyle14Bold('var(--app-on-surface)')} data-testid="cart-address-line">
              {address.addressLine !== '' ? <bdi>{address.addressLine}</bdi> : t('client_flow.home.add_delivery_address')}
            </p>
            {!valid ? (
              <p style={TextStyles.textStyle12Medium('var(--app-error)')}>{t('client_flow.cart.errors.location_required')}</p>
            ) : null}
          </span>
        </button>
        <span className="cart-delivery__end">
          <button
            type="button"
            className="cart-icon-button"
            title={t('customer_experience.saved_addresses')}
            aria-label={t('customer_experience.saved_addresses')}
            data-testid="cart-saved-addresses"
            disabled={isBusy}
            onClick={(e) => {
              e.stopPropagation();
              void card.chooseSavedAddress();
            }}
          >
            {isBusy ? <IonSpinner name="crescent" aria-hidden="true" /> : <AppIcon icon={bookmarksOutline} aria-hidden="true" />}
          </button>
          <span aria-hidden="true" style={TextStyles.textStyle14Bold(AppPalette.brandRed)}>
            {t(address.actionKey)}
          </span>
        </span>
      </section>
      {/* Outside the card: taps in the sheet must not reach the card's own tap. */}
      <SavedAddressesSheet card={card} />
    </>
  );
});
