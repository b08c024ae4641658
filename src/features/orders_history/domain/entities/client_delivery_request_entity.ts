import type { DateTimeFields } from '@/core/helper/utils/json_reader';
import { formatDateTime } from './history_labels';

/** One courier request of the history. Compared by value. */
export class ClientDeliveryRequestEntity {
  constructor(
    readonly id: string,
    /** What is carried, or a translation key when the reply had none. */
    readonly placeName: string,
    /** The drop-off place's name ("" when none). */
    readonly address: string,
    readonly pickupLat: number,
    readonly pickupLng: number,
    readonly dropoffLat: number,
    readonly dropoffLng: number,
    readonly instructions: string,
    readonly status: string,
    readonly createdAt: DateTimeFields | null,
    readonly driverName: string,
    readonly driverPhone: string,
    readonly isExpanded: boolean = false,
  ) {}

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
    return new ClientDeliveryRequestEntity(
      this.id,
      this.placeName,
      this.address,
      this.pickupLat,
      this.pickupLng,
      this.dropoffLat,
      this.dropoffLng,
      this.instructions,
      this.status,
      this.createdAt,
      this.driverName,
      this.driverPhone,
      isExpanded ?? this.isExpanded,
    );
  }
}
