import { createElement } from 'react';
import { ServiceToken, sl } from '@/core/di/service_locator';
import { NotificationService, NotificationServiceToken } from '@/core/helper/services/notification_service';
import { loadForRequest } from '@/core/helper/utils/http_error';
import { setPushListener } from '@/core/widgets/push_listener_slot';
import type { NotificationRemoteDataSource } from './data/datasources/notification_remote_data_source';
import { NotificationRepositoryToken, type NotificationRepository } from './domain/repositories/notification_repository';
import { GetNotificationsUseCase, GetNotificationsUseCaseToken } from './domain/usecases/get_notifications_usecase';
import { GetUnreadCountUseCase, GetUnreadCountUseCaseToken } from './domain/usecases/get_unread_count_usecase';
import {
  MarkAllNotificationsReadUseCase,
  MarkAllNotificationsReadUseCaseToken,
} from './domain/usecases/mark_all_notifications_read_usecase';
import { MarkNotificationReadUseCase, MarkNotificationReadUseCaseToken } from './domain/usecases/mark_notification_read_usecase';

const guarded = { guarded: true };

const NotificationRemoteDataSourceToken = new ServiceToken<NotificationRemoteDataSource>('NotificationRemoteDataSource');

/** Every member of the data source and the repository. */
const dataMethods: Record<keyof NotificationRepository, true> = {
  getNotifications: true,
  getUnreadCount: true,
  markAsRead: true,
  markAllAsRead: true,
  registerDevice: true,
  unregisterDevice: true,
};

/** What routes tapped pushes and shows those received in the foreground: it goes into the root with the service. */
async function loadPushListener(): Promise<void> {
  const { PushNavigationListener } = await import('./presentation/widgets/push_navigation_listener');
  setPushListener(createElement(PushNavigationListener));
}

/**
 * The notifications data source, repository, push service and the four use cases, all guarded lazy singletons.
 * The data layer (requests, models) loads on its first call: the inbox, the bell's count, or the device's push
 * registration, which starts once the splash is on screen.
 */
export function registerNotifications(): void {
  sl.registerLazyAsync(
    NotificationRemoteDataSourceToken,
    dataMethods,
    () =>
      loadForRequest(async () => {
        const { NotificationRemoteDataSource } = await import('./data/datasources/notification_remote_data_source');
        return new NotificationRemoteDataSource();
      }),
    guarded,
  );
  sl.registerLazyAsync(
    NotificationRepositoryToken,
    dataMethods,
    () =>
      loadForRequest(async () => {
        // Its data source's code downloads side by side: the first call needs both.
        const [{ NotificationRepositoryImpl }] = await Promise.all([
          import('./data/repositories/notification_repository_impl'),
          import('./data/datasources/notification_remote_data_source'),
        ]);
        return new NotificationRepositoryImpl(sl.get(NotificationRemoteDataSourceToken));
      }),
    guarded,
  );
  sl.registerLazySingleton(
    NotificationServiceToken,
    () => new NotificationService(sl.get(NotificationRepositoryToken), { loadWithPlatform: loadPushListener }),
    guarded,
  );
  const repository = () => sl.get(NotificationRepositoryToken);
  sl.registerLazySingleton(GetNotificationsUseCaseToken, () => new GetNotificationsUseCase(repository()), guarded);
  sl.registerLazySingleton(GetUnreadCountUseCaseToken, () => new GetUnreadCountUseCase(repository()), guarded);
  sl.registerLazySingleton(MarkNotificationReadUseCaseToken, () => new MarkNotificationReadUseCase(repository()), guarded);
  sl.registerLazySingleton(MarkAllNotificationsReadUseCaseToken, () => new MarkAllNotificationsReadUseCase(repository()), guarded);
}
