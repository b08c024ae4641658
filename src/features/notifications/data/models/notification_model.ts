import { asMap, parseDateTime, rawText as textForm, truncatedWholeNumber } from '@/core/helper/utils/json_reader';
import { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';

/** Absent or null gives the fallback; otherwise the trimmed text form, the fallback when empty. */
function readNotificationText(v: unknown, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  const t = textForm(v).trim();
  return t === '' ? fallback : t;
}

/** The truncating whole number; what does not read gives 0. */
export function readNotificationInt(v: unknown): number {
  return truncatedWholeNumber(v) ?? 0;
}

/** Absent or null gives none; a result of 0 counts only for the number 0 or the text "0". */
function readNotificationOptionalInt(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  const n = readNotificationInt(v);
  if (n !== 0) return n;
  return textForm(v) === '0' ? 0 : null;
}

function readNotificationDate(v: unknown): Date | null {
  if (v === undefined || v === null) return null;
  const t = textForm(v);
  return t === '' ? null : parseDateTime(t);
}

function readNotificationData(v: unknown): Record<string, string> {
  const m = asMap(v);
  const out: Record<string, string> = {};
  if (!m) return out;
  for (const [key, value] of Object.entries(m)) out[key] = textForm(value);
  return out;
}

/** The reply's notification: the entity's ten fields, read from JSON. */
export class NotificationModel extends NotificationEntity {
  static fromJson(json: Record<string, unknown>): NotificationModel {
    return new NotificationModel({
      id: readNotificationInt(json['id']),
      eventId: readNotificationText(json['event_id'], ''),
      eventType: readNotificationText(json['event_type'], ''),
      title: readNotificationText(json['title'], 'Notification'),
      body: readNotificationText(json['body'], ''),
      data: readNotificationData(json['data']),
      orderId: readNotificationOptionalInt(json['order_id']),
      deliveryRequestId: readNotificationOptionalInt(json['delivery_request_id']),
      readAt: readNotificationDate(json['read_at']),
      createdAt: readNotificationDate(json['created_at']),
    });
  }

  toEntity(): NotificationEntity {
    return new NotificationEntity({ ...this });
  }
}
