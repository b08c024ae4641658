import { NetworkImageWidget } from '@/core/widgets/network_image_widget';
import { CartItemVisualType, type CartItemEntity } from '@/features/client_flow/client_cart/domain/entities/cart_item_entity';
import './client_cart.css';
import { AppPalette } from '@/core/helper/resources/app_palette';

export const CART_ITEM_FALLBACK_IMAGE = 'assets/images/client_store_burger.png';

/** The built-in picture: four upright fries over a tilted carton on an accent-red tile. */
function FriesPicture() {
  return (
    <svg viewBox="0 0 58 58" width="58" height="58" aria-hidden="true" data-testid="cart-item-fries">
      <rect width="58" height="58" rx="14" fill={AppPalette.accentRed} />
      <g fill={AppPalette.star}>
        <rect x="17" y="12" width="5" height="24" rx="2" />
        <rect x="24" y="9" width="5" height="27" rx="2" />
        <rect x="31" y="11" width="5" height="25" rx="2" />
        <rect x="38" y="14" width="5" height="22" rx="2" />
      </g>
      <path d="M13 30 L45 27 L41 49 L18 50 Z" fill={AppPalette.amber} />
    </svg>
  );
}

export function ClientCartItemVisualWidget({ item }: { item: CartItemEntity }) {
  const path = item.imagePath ?? '';
  return (
    <div className="client-cart-visual">
      {item.visualType === CartItemVisualType.image && path !== '' ? (
        <NetworkImageWidget
          src={path}
          fallbackSrc={CART_ITEM_FALLBACK_IMAGE}
          style={{ inlineSize: 58, blockSize: 58 }}
          alt=""
          testId="cart-item-image"
        />
      ) : (
        <FriesPicture />
      )}
    </div>
  );
}
