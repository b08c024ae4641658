import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';
import type { ClientOrderHistoryItemEntity } from './client_order_history_item_entity';
import { orderStatusLabel, type ClientOrderHistoryStatus } from './history_labels';

/** One order of the history, with the labels the history shows. Compared by value. */
export class ClientOrderHistoryEntity {
  readonly id: string;
  readonly vendorId: number;
  readonly vendorName: string;
  readonly dateLabel: string;
  readonly status: ClientOrderHistoryStatus;
  readonly rawStatus: string;
  readonly imageUrl: string;
  readonly items: readonly ClientOrderHistoryItemEntity[];
  readonly subtotal: number;
  readonly deliveryFee: number;
  readonly serviceFee: number;
  readonly total: number;
  readonly deliveryAddress: string;
  readonly driverName: string;
  readonly driverPhone: string;
  readonly timeLabel: string;
  readonly kitchenLabel: string;
  readonly deliveryLabel: string;
  readonly isExpanded: boolean;

  constructor(f: {
    id: string;
    vendorId: number;
    vendorName: string;
    dateLabel: string;
    status: ClientOrderHistoryStatus;
    rawStatus: string;
    imageUrl: string;
    items: readonly ClientOrderHistoryItemEntity[];
    subtotal: number;
    deliveryFee: number;
    serviceFee: number;
    total: number;
    deliveryAddress: string;
    driverName: string;
    driverPhone: string;
    timeLabel: string;
    kitchenLabel: string;
    deliveryLabel: string;
    isExpanded?: boolean;
  }) {
    this.id = f.id;
    this.vendorId = f.vendorId;
    this.vendorName = f.vendorName;
    this.dateLabel = f.dateLabel;
    this.status = f.status;
    this.rawStatus = f.rawStatus;
    this.imageUrl = f.imageUrl;
    this.items = f.items;
    this.subtotal = f.subtotal;
    this.deliveryFee = f.deliveryFee;
    this.serviceFee = f.serviceFee;
    this.total = f.total;
    this.deliveryAddress = f.deliveryAddress;
    this.driverName = f.driverName;
    this.driverPhone = f.driverPhone;
    this.timeLabel = f.timeLabel;
    this.kitchenLabel = f.kitchenLabel;
    this.deliveryLabel = f.deliveryLabel;
    this.isExpanded = f.isExpanded ?? false;
  }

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
    return new ClientOrderHistoryEntity({ ...this, isExpanded: isExpanded ?? this.isExpanded });
  }
}
