import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';
import { recordClass, type RecordKeys, type WithOptional } from '@/core/helper/utils/record_class';
import type { ClientOrderHistoryItemEntity } from './client_order_history_item_entity';
import { orderStatusLabel, type ClientOrderHistoryStatus } from './history_labels';

/** The amounts, the address and the courier of an order: the same as read and as shown. */
export interface ClientOrderHistoryTotalsFields {
  subtotal: number;
  deliveryFee: number;
  serviceFee: number;
  total: number;
  deliveryAddress: string;
  driverName: string;
  driverPhone: string;
}

/** The keys of `ClientOrderHistoryTotalsFields`, in their order. */
export const CLIENT_ORDER_HISTORY_TOTALS_KEYS: RecordKeys<ClientOrderHistoryTotalsFields> = {
  subtotal: true,
  deliveryFee: true,
  serviceFee: true,
  total: true,
  deliveryAddress: true,
  driverName: true,
  driverPhone: true,
};

/** The fields of one order of the history. */
export interface ClientOrderHistoryFields extends ClientOrderHistoryTotalsFields {
  id: string;
  vendorId: number;
  vendorName: string;
  dateLabel: string;
  status: ClientOrderHistoryStatus;
  rawStatus: string;
  imageUrl: string;
  items: readonly ClientOrderHistoryItemEntity[];
  timeLabel: string;
  kitchenLabel: string;
  deliveryLabel: string;
  isExpanded: boolean;
}

/** One order of the history, with the labels the history shows. Compared by value. */
export class ClientOrderHistoryEntity extends recordClass<ClientOrderHistoryFields>({
  id: true,
  vendorId: true,
  vendorName: true,
  dateLabel: true,
  status: true,
  rawStatus: true,
  imageUrl: true,
  items: true,
  ...CLIENT_ORDER_HISTORY_TOTALS_KEYS,
  timeLabel: true,
  kitchenLabel: true,
  deliveryLabel: true,
  isExpanded: true,
}) {
  constructor(f: WithOptional<ClientOrderHistoryFields, 'isExpanded'>) {
    super({ ...f, isExpanded: f.isExpanded ?? false });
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
