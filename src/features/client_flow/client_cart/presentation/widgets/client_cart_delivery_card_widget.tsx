import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '../../../../../core/helper/resources/text_styles';
import { AppPalette } from '../../../../../core/helper/resources/app_palette';
import { useCubitSelector } from '../../../../../core/helper/utils/cubit';
import { CustomerLocationSafety } from '../../../customer_experience/customer_location_safety';
import { useClientCartCubit } from '../cubit/client_cart_cubit_context';
import { translateClientMessage } from './client_cart_messages';
import './client_cart.css';

/** Where the order goes (the map picker and the saved addresses join this card later). */
export function ClientCartDeliveryCardWidget() {
  const { t } = useTranslation();
  const cubit = useClientCartCubit();
  const address = useCubitSelector(cubit, (s) => s.address);
  const valid = CustomerLocationSafety.isValid(address.latitude, address.longitude);
  return (
    <section
      className="client-cart-card client-cart-delivery"
      data-testid="cart-delivery-card"
      style={{ borderColor: valid ? 'var(--app-outline-variant)' : 'var(--app-error)' }}
    >
      <div
        className="client-cart-delivery__tile"
        style={{
          background: valid ? 'var(--app-primary-container)' : AppPalette.accentSoft,
          color: valid ? 'var(--app-primary)' : 'var(--app-error)',
        }}
      >
        <IonIcon icon={locationOutline} aria-hidden="true" />
      </div>
      <div className="client-cart-delivery__texts">
        <p style={TextStyles.textStyle12Medium('var(--app-on-surface-variant)')}>{translateClientMessage(address.titleKey)}</p>
        <p style={TextStyles.textStyle14Bold('var(--app-on-surface)')} data-testid="cart-address-line">
          {address.addressLine !== '' ? address.addressLine : t('client_flow.home.add_delivery_address')}
        </p>
        {!valid ? (
          <p style={TextStyles.textStyle12Medium('var(--app-error)')}>{t('client_flow.cart.errors.location_required')}</p>
        ) : null}
      </div>
      <span style={TextStyles.textStyle14Bold(AppPalette.accentRed)}>{t(address.actionKey)}</span>
    </section>
  );
}
