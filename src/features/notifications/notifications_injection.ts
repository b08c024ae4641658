import { sl } from '@/core/di/service_locator';
import { NotificationService, NotificationServiceToken } from '@/core/helper/services/notification_service';
import { NotificationRemoteDataSource, NotificationRemoteDataSourceToken } from './data/datasources/notification_remote_data_source';
import { NotificationRepositoryImpl } from './data/repositories/notification_repository_impl';
import { NotificationRepositoryToken } from './domain/repositories/notification_repository';
import { GetNotificationsUseCase, GetNotificationsUseCaseToken } from './domain/usecases/get_notifications_usecase';
import { GetUnreadCountUseCase, GetUnreadCountUseCaseToken } from './domain/usecases/get_unread_count_usecase';
import {
  MarkAllNotificationsReadUseCase,
  MarkAllNotificationsReadUseCaseToken,
} from './domain/usecases/mark_all_notifications_read_usecase';
import { MarkNotificationReadUseCase, MarkNotificationReadUseCaseToken } from './domain/usecases/mark_notification_read_usecase';

const guarded = { guarded: true };

/**
 * The notifications data source, repository, push service and the four use cases, all guarded lazy singletons.
 * The data layer stays in the start-up code: a signed-in customer's push registration uses it during start-up.
 */
export function registerNotifications(): void {
  sl.registerLazySingleton(NotificationRemoteDataSourceToken, () => new NotificationRemoteDataSource(), guarded);
  sl.registerLazySingleton(
    NotificationRepositoryToken,
    () => new NotificationRepositoryImpl(sl.get(NotificationRemoteDataSourceToken)),
    guarded,
  );
  sl.registerLazySingleton(NotificationServiceToken, () => new NotificationService(sl.get(NotificationRepositoryToken)), guarded);
  const repository = () => sl.get(NotificationRepositoryToken);
  sl.registerLazySingleton(GetNotificationsUseCaseToken, () => new GetNotificationsUseCase(repository()), guarded);
  sl.registerLazySingleton(GetUnreadCountUseCaseToken, () => new GetUnreadCountUseCase(repository()), guarded);
  sl.registerLazySingleton(MarkNotificationReadUseCaseToken, () => new MarkNotificationReadUseCase(repository()), guarded);
  sl.registerLazySingleton(MarkAllNotificationsReadUseCaseToken, () => new MarkAllNotificationsReadUseCase(repository()), guarded);
}
