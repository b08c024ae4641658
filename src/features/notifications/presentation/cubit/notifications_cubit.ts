import { sl } from '@/core/di/service_locator';
import { NotificationServiceToken, type NotificationService } from '@/core/helper/services/notification_service';
import { errorText, stripLeadingPrefix } from '@/core/helper/utils/app_errors';
import { Cubit } from '@/core/helper/utils/cubit';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import {
  GetNotificationsUseCaseToken,
  type GetNotificationsUseCase,
} from '@/features/notifications/domain/usecases/get_notifications_usecase';
import { GetUnreadCountUseCaseToken, type GetUnreadCountUseCase } from '@/features/notifications/domain/usecases/get_unread_count_usecase';
import {
  MarkAllNotificationsReadUseCaseToken,
  type MarkAllNotificationsReadUseCase,
} from '@/features/notifications/domain/usecases/mark_all_notifications_read_usecase';
import {
  MarkNotificationReadUseCaseToken,
  type MarkNotificationReadUseCase,
} from '@/features/notifications/domain/usecases/mark_notification_read_usecase';
import { NotificationsState, NotificationsStatus } from './notifications_state';

function withReadAt(n: NotificationEntity, readAt: Date): NotificationEntity {
  return new NotificationEntity({
    id: n.id,
    eventId: n.eventId,
    eventType: n.eventType,
    title: n.title,
    body: n.body,
    data: n.data,
    orderId: n.orderId,
    deliveryRequestId: n.deliveryRequestId,
    readAt,
    createdAt: n.createdAt,
  });
}

/** Whether a customer is signed in: a guest has no inbox, so nothing is asked for without a token. */
function hasSignedInSession(): boolean {
  return UserDataFromStorage.userTokenFromStorage.trim() !== '';
}

/** The notifications inbox state holder; refreshes itself on every foreground push. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  private readonly unsubscribe: () => void;
  /** Entries whose mark-read request is under way. */
  private readonly markingRead = new Set<number>();
  private markingAll = false;

  constructor(
    private readonly getNotifications: GetNotificationsUseCase,
    private readonly getUnreadCount: GetUnreadCountUseCase,
    private readonly markNotificationRead: MarkNotificationReadUseCase,
    private readonly markAllNotificationsRead: MarkAllNotificationsReadUseCase,
    notificationService: Pick<NotificationService, 'foregroundMessages'>,
    private readonly hasSession: () => boolean = hasSignedInSession,
  ) {
    super(new NotificationsState());
    this.unsubscribe = notificationService.foregroundMessages.subscribe(() => {
      void this.refresh();
    });
  }

  async load(): Promise<void> {
    if (!this.hasSession()) {
      this.showGuest();
      return;
    }
    this.emit(this.state.copyWith({ status: NotificationsStatus.loading, clearErrorMessage: true }));
    try {
      const [notifications, unreadCount] = await Promise.all([this.getNotifications.call(), this.getUnreadCount.call()]);
      this.emit(this.state.copyWith({ status: NotificationsStatus.success, notifications, unreadCount }));
    } catch (e) {
      this.emit(
        this.state.copyWith({
          status: NotificationsStatus.failure,
          errorMessage: stripLeadingPrefix(errorText(e), ['Exception: ']),
        }),
      );
    }
  }

  async refresh(): Promise<void> {
    if (!this.hasSession()) {
      this.showGuest();
      return;
    }
    try {
      const [notifications, unreadCount] = await Promise.all([this.getNotifications.call(), this.getUnreadCount.call()]);
      this.emit(this.state.copyWith({ status: NotificationsStatus.success, notifications, unreadCount, clearErrorMessage: true }));
    } catch {
      // the shown list stays
    }
  }

  /** No session: an empty inbox with a count of 0, without any request. */
  private showGuest(): void {
    this.emit(this.state.copyWith({ status: NotificationsStatus.success, notifications: [], unreadCount: 0, clearErrorMessage: true }));
  }

  /**
   * Marks one entry read. A second call for the same entry while the first request runs sends nothing, and
   * the count goes down only when the answer finds that entry still unread, so one entry lowers it once.
   */
  async markAsRead(notification: NotificationEntity): Promise<void> {
    if (notification.readAt !== null || !this.hasSession()) return;
    // An entry whose id could not be read (0) has no address to mark.
    if (!Number.isSafeInteger(notification.id) || notification.id < 1) return;
    if (this.markingRead.has(notification.id)) return;
    this.markingRead.add(notification.id);
    try {
      await this.markNotificationRead.call(notification.id);
    } catch {
      return;
    } finally {
      this.markingRead.delete(notification.id);
    }
    const wasUnread = this.state.notifications.some((n) => n.id === notification.id && n.readAt === null);
    if (!wasUnread) return;
    const now = new Date();
    this.emit(
      this.state.copyWith({
        notifications: this.state.notifications.map((n) => (n.id === notification.id ? withReadAt(n, now) : n)),
        unreadCount: Math.max(0, this.state.unreadCount - 1),
      }),
    );
  }

  /** Marks every entry read; nothing is sent while the count is 0 or while an earlier request runs. */
  async markAllAsRead(): Promise<void> {
    if (this.state.unreadCount === 0 || !this.hasSession() || this.markingAll) return;
    this.markingAll = true;
    try {
      await this.markAllNotificationsRead.call();
    } catch {
      return;
    } finally {
      this.markingAll = false;
    }
    const now = new Date();
    this.emit(
      this.state.copyWith({
        notifications: this.state.notifications.map((n) => (n.readAt === null ? withReadAt(n, now) : n)),
        unreadCount: 0,
      }),
    );
  }

  protected override onClose(): void {
    this.unsubscribe();
  }
}

/** Built from the locator as the notifications screen and the home shell build it; the first load starts. */
export function createNotificationsCubit(): NotificationsCubit {
  const cubit = new NotificationsCubit(
    sl.get(GetNotificationsUseCaseToken),
    sl.get(GetUnreadCountUseCaseToken),
    sl.get(MarkNotificationReadUseCaseToken),
    sl.get(MarkAllNotificationsReadUseCaseToken),
    sl.get(NotificationServiceToken),
  );
  void cubit.load();
  return cubit;
}
