import type { DateTimeFields } from '@/core/helper/utils/json_reader';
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

/** One courier request of the history. Compared by value. */
export class ClientDeliveryRequestEntity {
  readonly id: string;
  readonly placeName: string;
  readonly address: string;
  readonly pickupLat: number;
  readonly pickupLng: number;
  readonly dropoffLat: number;
  readonly dropoffLng: number;
  readonly instructions: string;
  readonly status: string;
  readonly createdAt: DateTimeFields | null;
  readonly driverName: string;
  readonly driverPhone: string;
  readonly isExpanded: boolean;

  constructor(f: ClientDeliveryRequestFields & { isExpanded?: boolean }) {
    this.id = f.id;
    this.placeName = f.placeName;
    this.address = f.address;
    this.pickupLat = f.pickupLat;
    this.pickupLng = f.pickupLng;
    this.dropoffLat = f.dropoffLat;
    this.dropoffLng = f.dropoffLng;
    this.instructions = f.instructions;
    this.status = f.status;
    this.createdAt = f.createdAt;
    this.driverName = f.driverName;
    this.driverPhone = f.driverPhone;
    this.isExpanded = f.isExpanded ?? false;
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
