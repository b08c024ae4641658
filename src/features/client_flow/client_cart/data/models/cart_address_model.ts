import { CART_CHANGE_KEY, CART_DELIVERY_TO_KEY, CartAddressEntity } from '../../domain/entities/cart_address_entity';

export class CartAddressModel {
  constructor(
    readonly titleKey: string,
    readonly addressLine: string,
    readonly actionKey: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toEntity(): CartAddressEntity {
    return new CartAddressEntity(CART_DELIVERY_TO_KEY, this.addressLine, CART_CHANGE_KEY, this.latitude, this.longitude);
  }
}
