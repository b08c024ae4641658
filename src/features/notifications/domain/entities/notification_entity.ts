import { recordClass } from '@/core/helper/utils/record_class';

/** The fields of one notification. */
export interface NotificationFields {
  id: number;
  eventId: string;
  eventType: string;
  title: string;
  body: string;
  data: Readonly<Record<string, string>>;
  orderId: number | null;
  deliveryRequestId: number | null;
  readAt: Date | null;
  createdAt: Date | null;
}

/** One notification of the customer's inbox. Compared by value over all fields. */
export class NotificationEntity extends recordClass<NotificationFields>({
  id: true,
  eventId: true,
  eventType: true,
  title: true,
  body: true,
  data: true,
  orderId: true,
  deliveryRequestId: true,
  readAt: true,
  createdAt: true,
}) {
  get isRead(): boolean {
    return this.readAt !== null;
  }
}
