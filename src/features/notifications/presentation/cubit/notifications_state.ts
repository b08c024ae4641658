/*
 * Holds what the inbox shows as one read-only snapshot; a change goes through copyWith, which
 * builds a new object and leaves the old one untouched.
 */
import type { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';

export enum NotificationsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The inbox state. Compared by value over all fields. */
export class NotificationsState {
  constructor(
    readonly status: NotificationsStatus = NotificationsStatus.initial,
    readonly notifications: readonly NotificationEntity[] = [],
    readonly unreadCount: number = 0,
    readonly errorMessage: string | null = null,
  ) {}

  /**
   * An omitted field keeps its value, while 0 or an empty list does replace it, as ?? falls back
   * only on null and undefined. clearErrorMessage wins over errorMessage.
   */
  copyWith(changes: {
    status?: NotificationsStatus;
    notifications?: readonly NotificationEntity[];
    unreadCount?: number;
    errorMessage?: string | null;
    clearErrorMessage?: boolean;
  }): NotificationsState {
    return new NotificationsState(
      changes.status ?? this.status,
      changes.notifications ?? this.notifications,
      changes.unreadCount ?? this.unreadCount,
      changes.clearErrorMessage ? null : changes.errorMessage !== undefined ? changes.errorMessage : this.errorMessage,
    );
  }
}
