import { ServiceToken } from '@/core/di/service_locator';
import { SessionEvents } from '@/core/helper/utils/session_events';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { CartBadgeController } from '@/features/client_flow/client_cart/domain/cart_badge_controller';
import { isOrderableLine } from '@/features/client_flow/client_cart/domain/order_lines';
import { CartItemModel } from '../models/cart_item_model';

/**
 * The cart store: the lines in memory, written as JSON into the stored session after every change.
 * It empties itself (and the badge) when the session is cleared.
 */
export class ClientCartLocalDataSource {
  private items: CartItemModel[] = [];
  private readonly stopListening: () => void;

  constructor() {
    this._restore();
    this.stopListening = SessionEvents.onCleared(() => this.clearInMemory());
  }

  getItems(): readonly CartItemModel[] {
    return Object.freeze([...this.items]);
  }

  /** Adds a line or raises the quantity of the line of the same item; a line without an orderable id is never kept. */
  addItem(model: CartItemModel): void {
    if (!isOrderableLine(model)) return;
    const index = this.items.findIndex((i) => i.menuItemId === model.menuItemId);
    const existing = this.items[index];
    if (existing === undefined) {
      this.items.push(model);
    } else {
      this.items[index] = existing.copyWith({ quantity: existing.quantity + model.quantity });
    }
    this._persistAndSync();
  }

  updateItems(models: readonly CartItemModel[]): void {
    this.items = models.filter(isOrderableLine);
    this._persistAndSync();
  }

  /** Tests: stops following the session. */
  dispose(): void {
    this.stopListening();
  }

  private clearInMemory(): void {
    this.items = [];
    // The session's own clearing resets the stored cart; this only covers a clear that did not.
    if (UserDataFromStorage.cartJsonFromStorage !== '[]') UserDataFromStorage.setCartJsonFromStorage('[]');
    this._syncBadge();
  }

  _restore(): void {
    try {
      const decoded: unknown = JSON.parse(UserDataFromStorage.cartJsonFromStorage);
      const restored: CartItemModel[] = [];
      if (Array.isArray(decoded)) {
        for (const element of decoded) {
          if (element !== null && typeof element === 'object' && !Array.isArray(element)) {
            const line = CartItemModel.fromJson(element);
            // A line that could never be ordered is dropped, so every total is that of the lines sent.
            if (isOrderableLine(line)) restored.push(line);
          }
        }
      }
      this.items = restored;
    } catch {
      this.items = [];
    }
    this._syncBadge();
  }

  _persistAndSync(): void {
    UserDataFromStorage.setCartJsonFromStorage(JSON.stringify(this.items.map((i) => i.toJson())));
    this._syncBadge();
  }

  _syncBadge(): void {
    CartBadgeController.instance.sync(this.items.map((i) => i.toEntity()));
  }
}

export const ClientCartLocalDataSourceToken = new ServiceToken<ClientCartLocalDataSource>('ClientCartLocalDataSource');
