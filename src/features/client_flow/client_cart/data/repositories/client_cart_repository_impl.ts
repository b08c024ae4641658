import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import {
  CART_CHANGE_KEY,
  CART_DELIVERY_TO_KEY,
  CartAddressEntity,
} from '@/features/client_flow/client_cart/domain/entities/cart_address_entity';
import { CartItemVisualType, type CartItemEntity } from '@/features/client_flow/client_cart/domain/entities/cart_item_entity';
import type { PlacedOrderEntity } from '@/features/client_flow/client_cart/domain/entities/placed_order_entity';
import type {
  AddCartItemParams,
  ClientCartRepository,
} from '@/features/client_flow/client_cart/domain/repositories/client_cart_repository';
import type { ClientCartLocalDataSource } from '../datasources/client_cart_local_data_source';
import type { ClientCartRemoteDataSource } from '../datasources/client_cart_remote_data_source';
import { CartItemModel } from '../models/cart_item_model';

export class ClientCartRepositoryImpl implements ClientCartRepository {
  constructor(
    private readonly local: ClientCartLocalDataSource,
    private readonly remote: ClientCartRemoteDataSource,
  ) {}

  getCartItems(): CartItemEntity[] {
    return this.local.getItems().map((m) => m.toEntity());
  }

  getAddress(): CartAddressEntity {
    return new CartAddressEntity(
      CART_DELIVERY_TO_KEY,
      UserDataFromStorage.userAddressFromStorage.trim(),
      CART_CHANGE_KEY,
      UserDataFromStorage.userLatitudeFromStorage,
      UserDataFromStorage.userLongitudeFromStorage,
    );
  }

  addItem(p: AddCartItemParams): void {
    this.local.addItem(
      new CartItemModel({
        menuItemId: p.menuItemId,
        vendorId: p.vendorId,
        title: p.title,
        subtitle: p.subtitle,
        unitPrice: p.unitPrice,
        quantity: p.quantity,
        visualType: p.imagePath !== '' ? CartItemVisualType.image : CartItemVisualType.fries,
        imagePath: p.imagePath,
        customerNote: '',
      }),
    );
  }

  saveItems(items: readonly CartItemEntity[]): void {
    this.local.updateItems(items.map((e) => CartItemModel.fromEntity(e)));
  }

  createOrder(address: CartAddressEntity, items: readonly CartItemEntity[], vendorId: number): Promise<PlacedOrderEntity> {
    return this.remote.createOrder(address, items, vendorId);
  }
}
