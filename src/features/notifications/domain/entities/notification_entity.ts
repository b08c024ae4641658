/** One notification of the customer's inbox. Compared by value over all fields. */
export class NotificationEntity {
  readonly id: number;
  readonly eventId: string;
  readonly eventType: string;
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, string>>;
  readonly orderId: number | null;
  readonly deliveryRequestId: number | null;
  readonly readAt: Date | null;
  readonly createdAt: Date | null;

  constructor(f: {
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
  }) {
    this.id = f.id;
    this.eventId = f.eventId;
    this.eventType = f.eventType;
    this.title = f.title;
    this.body = f.body;
    this.data = f.data;
    this.orderId = f.orderId;
    this.deliveryRequestId = f.deliveryRequestId;
    this.readAt = f.readAt;
    this.createdAt = f.createdAt;
  }

  get isRead(): boolean {
    return this.readAt !== null;
  }
}
