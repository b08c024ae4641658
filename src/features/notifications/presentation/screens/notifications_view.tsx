import type { CSSProperties, ReactElement } from 'react';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { IonRefresher } from '@/core/widgets/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/widgets/ionic/ion_refresher_content';
import { notifications as bellRinging, notificationsOffOutline as bellEmpty } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitSelector, useScreenCubit } from '@/core/helper/utils/cubit';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { failureText } from '@/core/helper/utils/failure_text';
import { currentLocale } from '@/core/helper/resources/localization';
import { formatShortDateTime } from '@/core/helper/utils/date_time_format';
import { AppPage } from '@/core/widgets/app_page';
import { ClientFlowAppBarWidget } from '@/core/widgets/client_flow_app_bar_widget';
import { DefaultButton } from '@/core/widgets/default_button';
import type { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import { createNotificationsCubit, type NotificationsCubit } from '../cubit/notifications_cubit';
import { NotificationsStatus } from '../cubit/notifications_state';
import './notifications_view.css';

const ACCENT = AppPalette.accentRed;

function NotificationTile({ notification, onTap }: { notification: NotificationEntity; onTap: () => void }): ReactElement {
  const { t } = useTranslation();
  const unread = notification.readAt === null;
  const created = notification.createdAt ? formatShortDateTime(notification.createdAt, currentLocale()) : null;
  return (
    <li className="notification-tile-item">
      <button
        type="button"
        className={`notification-tile${unread ? ' notification-tile--unread' : ''}`}
        data-testid="notification-tile"
        data-notification-id={notification.id}
        data-read={unread ? 'false' : 'true'}
        onClick={onTap}
      >
        <span className="notification-tile__icon" aria-hidden="true">
          <AppIcon aria-hidden="true" icon={unread ? bellRinging : bellEmpty} style={{ color: ACCENT }} />
        </span>
        <span className="notification-tile__text">
          {unread ? <span className="notification-tile__sr">{t('notifications.unread')}</span> : null}
          <bdi dir="auto" className="notification-tile__title" style={TextStyles.textStyle14Bold(AppPalette.onSurface)}>
            {notification.title}
          </bdi>
          {notification.body !== '' ? (
            <bdi dir="auto" className="notification-tile__body" style={TextStyles.textStyle12Regular(AppPalette.onSurfaceVariant)}>
              {notification.body}
            </bdi>
          ) : null}
          {created ? (
            <span
              className="notification-tile__date"
              data-testid="notification-date"
              style={TextStyles.textStyle10Medium(AppPalette.onSurfaceVariant)}
            >
              {created}
            </span>
          ) : null}
        </span>
      </button>
    </li>
  );
}

/** The first load failed: its reason (a lost connection or a time-out in the app's own words) and a retry. */
function ErrorState({ cubit, message }: { cubit: NotificationsCubit; message: string | null }): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="notifications-centre" data-testid="notifications-error" role="alert">
      <p dir="auto" data-testid="notifications-error-text" style={TextStyles.textStyle16Medium(AppPalette.onSurface)}>
        {message ? failureText(message) : t('notifications.load_failed')}
      </p>
      <div className="notifications-retry">
        <DefaultButton text={t('notifications.retry')} onTap={() => void cubit.load()} testId="notifications-retry" />
      </div>
    </div>
  );
}

function NotificationsBody({ cubit }: { cubit: NotificationsCubit }): ReactElement {
  const { t } = useTranslation();
  const state = useCubit(cubit);
  const empty = state.notifications.length === 0;
  if (empty && state.status === NotificationsStatus.loading) {
    return (
      <div className="notifications-centre" data-testid="notifications-loading">
        <IonSpinner name="crescent" style={{ color: ACCENT }} aria-label={t('notifications.title')} />
      </div>
    );
  }
  if (empty && state.status === NotificationsStatus.failure) {
    return <ErrorState cubit={cubit} message={state.errorMessage} />;
  }
  if (empty) {
    return (
      <div className="notifications-centre" data-testid="notifications-empty">
        <p style={TextStyles.textStyle16Medium(AppPalette.onSurfaceVariant)}>{t('notifications.empty')}</p>
      </div>
    );
  }
  return (
    <ul className="notifications-list" data-testid="notifications-list">
      {state.notifications.map((n, index) => (
        <NotificationTile key={n.id >= 1 ? n.id : `no-id-${index}`} notification={n} onTap={() => void cubit.markAsRead(n)} />
      ))}
    </ul>
  );
}

/** The customer's notifications inbox, with its own state holder. */
export function NotificationsView(): ReactElement {
  const { t } = useTranslation();
  const cubit = useScreenCubit(createNotificationsCubit);
  const unreadCount = useCubitSelector(cubit, (s) => s.unreadCount);
  return (
    <AppPage name="notifications">
      <ClientFlowAppBarWidget
        title={t('notifications.title')}
        action={{
          label: t('notifications.mark_all_read'),
          onTap: () => void cubit.markAllAsRead(),
          disabled: unreadCount < 1,
          testId: 'notifications-mark-all',
        }}
      />
      <IonContent style={{ '--background': AppPalette.page } as CSSProperties} data-unread-count={unreadCount}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void cubit.refresh().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <NotificationsBody cubit={cubit} />
      </IonContent>
    </AppPage>
  );
}
