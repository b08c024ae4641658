/** One notification of the customer's inbox. Compared by value over all fields. */
export class NotificationEntity {
  constructor(
    readonly id: number,
    readonly eventId: string,
    readonly eventType: string,
    readonly title: string,
    readonly body: string,
    readonly data: Readonly<Record<string, string>>,
    readonly orderId: number | null,
    readonly deliveryRequestId: number | null,
    readonly readAt: Date | null,
    readonly createdAt: Date | null,
  ) {}

  get isRead(): boolean {
    return this.readAt !== null;
  }
}
