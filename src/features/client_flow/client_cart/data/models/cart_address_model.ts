import { CART_CHANGE_KEY, CART_DELIVERY_TO_KEY, CartAddressEntity } from '../../domain/entities/cart_address_entity';

/** The cart's delivery address as the data layer holds it: the entity's five fields. */
export class CartAddressModel extends CartAddressEntity {
  /** Always titled "delivery to", whatever title the model carries. */
  toEntity(): CartAddressEntity {
    return new CartAddressEntity(CART_DELIVERY_TO_KEY, this.addressLine, CART_CHANGE_KEY, this.latitude, this.longitude);
  }
}
