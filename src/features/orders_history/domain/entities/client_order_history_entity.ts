import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';
import type { ClientOrderHistoryItemEntity } from './client_order_history_item_entity';
import { orderStatusLabel, type ClientOrderHistoryStatus } from './history_labels';

/** One order of the history, with the labels the history shows. Compared by value. */
export class ClientOrderHistoryEntity {
  constructor(
    /** The server's id as text ("0" when it sent none). */
    readonly id: string,
    readonly vendorId: number,
    /** The vendor's name, or a translation key when the reply had none. */
    readonly vendorName: string,
    /** "MMM d, yyyy • HH:mm", or a translation key without a creation time. */
    readonly dateLabel: string,
    readonly status: ClientOrderHistoryStatus,
    readonly rawStatus: string,
    readonly imageUrl: string,
    readonly items: readonly ClientOrderHistoryItemEntity[],
    readonly subtotal: number,
    readonly deliveryFee: number,
    /** Part of the total; 0 when the backend sent none. */
    readonly serviceFee: number,
    readonly total: number,
    readonly deliveryAddress: string,
    readonly driverName: string,
    readonly driverPhone: string,
    /** "HH:mm" or "--:--". */
    readonly timeLabel: string,
    readonly kitchenLabel: string,
    /** A translation key, or the delivered time "HH:mm". */
    readonly deliveryLabel: string,
    readonly isExpanded: boolean = false,
  ) {}

  get hasDetails(): boolean {
    return this.items.length > 0;
  }

  get statusLabel(): string {
    return orderStatusLabel(this.rawStatus);
  }

  get subtotalLabel(): string {
    return CurrencyFormatter.format(this.subtotal);
  }

  get deliveryFeeLabel(): string {
    return CurrencyFormatter.format(this.deliveryFee);
  }

  get serviceFeeLabel(): string {
    return CurrencyFormatter.format(this.serviceFee);
  }

  get totalLabel(): string {
    return CurrencyFormatter.format(this.total);
  }

  copyWith({ isExpanded }: { isExpanded?: boolean }): ClientOrderHistoryEntity {
    return new ClientOrderHistoryEntity(
      this.id,
      this.vendorId,
      this.vendorName,
      this.dateLabel,
      this.status,
      this.rawStatus,
      this.imageUrl,
      this.items,
      this.subtotal,
      this.deliveryFee,
      this.serviceFee,
      this.total,
      this.deliveryAddress,
      this.driverName,
      this.driverPhone,
      this.timeLabel,
      this.kitchenLabel,
      this.deliveryLabel,
      isExpanded ?? this.isExpanded,
    );
  }
}
