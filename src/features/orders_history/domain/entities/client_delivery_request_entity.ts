import type { DateTimeFields } from '@/core/helper/utils/json_reader';
import { recordClass, type RecordKeys } from '@/core/helper/utils/record_class';
import { formatDateTime } from './history_labels';

/** The fields of one courier request, as read and as shown. */
export interface ClientDeliveryRequestFields {
  id: string;
  placeName: string;
  address: string;
  pickupLat: number;
  pickupLng: number;
  dropoffLat: number;
  dropoffLng: number;
  instructions: string;
  status: string;
  createdAt: DateTimeFields | null;
  driverName: string;
  driverPhone: string;
}

/** The keys of `ClientDeliveryRequestFields`, in their order. */
export const CLIENT_DELIVERY_REQUEST_KEYS: RecordKeys<ClientDeliveryRequestFields> = {
  id: true,
  placeName: true,
  address: true,
  pickupLat: true,
  pickupLng: true,
  dropoffLat: true,
  dropoffLng: true,
  instructions: true,
  status: true,
  createdAt: true,
  driverName: true,
  driverPhone: true,
};

/** One courier request of the history. Compared by value. */
export class ClientDeliveryRequestEntity extends recordClass<ClientDeliveryRequestFields & { isExpanded: boolean }>({
  ...CLIENT_DELIVERY_REQUEST_KEYS,
  isExpanded: true,
}) {
  constructor(f: ClientDeliveryRequestFields & { isExpanded?: boolean }) {
    super({ ...f, isExpanded: f.isExpanded ?? false });
  }

  /** The courier's name and phone, or a translation key while no courier is known. */
  get driverLabel(): string {
    if (this.driverName === '') return 'client_flow.orders.driver_pending';
    return this.driverPhone === '' ? this.driverName : `${this.driverName} • ${this.driverPhone}`;
  }

  get statusLabel(): string {
    return this.status.toUpperCase();
  }

  get dateTimeLabel(): string {
    return this.createdAt ? formatDateTime(this.createdAt) : 'client_flow.orders.recent_request';
  }

  copyWith({ isExpanded }: { isExpanded?: boolean }): ClientDeliveryRequestEntity {
    return new ClientDeliveryRequestEntity({ ...this, isExpanded: isExpanded ?? this.isExpanded });
  }
}
