/*
 * Sets the contract through which the cart's use cases read and change the cart and place orders.
 * Cart reads and writes are synchronous; only placing an order returns a promise.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { CartAddressEntity } from '../entities/cart_address_entity';
import type { CartItemEntity } from '../entities/cart_item_entity';
import type { PlacedOrderEntity } from '../entities/placed_order_entity';

export interface AddCartItemParams {
  imagePath: string;
  menuItemId: string;
  quantity: number;
  subtitle: string;
  title: string;
  unitPrice: number;
  vendorId: number;
}

export interface ClientCartRepository {
  getCartItems(): CartItemEntity[];
  getAddress(): CartAddressEntity;
  addItem(params: AddCartItemParams): void;
  /** Replaces the whole cart (also used by the orders history for a reorder). */
  saveItems(items: readonly CartItemEntity[]): void;
  /**
   * The vendor is a parameter of its own: CreateClientOrderUseCase takes it from the first line,
   * after checking that the lines all share it.
   */
  createOrder(address: CartAddressEntity, items: readonly CartItemEntity[], vendorId: number): Promise<PlacedOrderEntity>;
}

export const ClientCartRepositoryToken = new ServiceToken<ClientCartRepository>('ClientCartRepository');
