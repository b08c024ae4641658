import { useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { format } from 'date-fns';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { IonRefresher } from '@/core/widgets/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/widgets/ionic/ion_refresher_content';
import {
  bicycleOutline,
  callOutline,
  chatbubbleOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  cloudOfflineOutline,
  cubeOutline,
  homeOutline,
  keypadOutline,
  navigateOutline,
  personOutline,
  refresh,
  star,
  starOutline,
  storefrontOutline,
  timeOutline,
} from '@/core/widgets/icons/app_glyphs';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { useCubit, useValueNotifier } from '@/core/helper/utils/cubit';
import type { OrderKind } from '@/core/helper/utils/urls';
import { formatDistanceKm } from '@/features/live_order/domain/arrival_estimate';
import { normalizeStatus, statusLabelKey } from '@/features/live_order/domain/order_status';
import type { LiveOrderActions } from '../controller/live_order_actions';
import type { LiveOrderController } from '../controller/live_order_controller';
import { trackValues } from '../controller/track_tab_values';
import {
  LiveCard,
  LiveIconButton,
  LiveOutlinedButton,
  LocationCard,
  OrderIncidentsCard,
  OrderProgress,
  OrderReceiptCard,
  OrderSafetyActionsCard,
  OrderTimelineCard,
} from './live_order_cards';
import { LiveOrderMap } from './live_order_map';
import { buildMapView } from './live_order_map_model';

export interface LiveOrderTrackTabProps {
  controller: LiveOrderController;
  orderId: number;
  kind: OrderKind;
  driverName: string;
  actions: LiveOrderActions;
}

/** http(s) addresses only; anything else shows the initial. */
export function safePhotoUrl(url: string): string | null {
  const trimmed = url.trim();
  if (trimmed === '') return null;
  try {
    const parsed = new URL(trimmed);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export function courierInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : '?';
}

function DriverAvatar({ photoUrl, name }: { photoUrl: string; name: string }): ReactElement {
  const src = safePhotoUrl(photoUrl);
  const [failed, setFailed] = useState<string | null>(null);
  const showPhoto = src !== null && failed !== src;
  return (
    <div className="live-avatar" data-testid="driver-avatar" aria-hidden="true">
      {showPhoto ? (
        <img src={src} alt="" referrerPolicy="no-referrer" onError={() => setFailed(src)} />
      ) : (
        <span style={TextStyles.textStyle24Bold('var(--app-on-primary-container)')}>{courierInitial(name)}</span>
      )}
    </div>
  );
}

function LegendChip({ icon, label, testId }: { icon: IconGlyph; label: string; testId: string }): ReactElement {
  return (
    <span className="live-chip live-chip--outlined" data-testid={testId} style={TextStyles.textStyle12Regular('var(--app-on-surface)')}>
      <AppIcon icon={icon} aria-hidden="true" />
      {label}
    </span>
  );
}

function MetricChip({ icon, text, testId }: { icon: IconGlyph; text: string; testId: string }): ReactElement {
  return (
    <span className="live-chip live-chip--metric" data-testid={testId} style={TextStyles.textStyle14Medium('var(--app-on-surface)')}>
      <AppIcon icon={icon} aria-hidden="true" />
      <bdi>{text}</bdi>
    </span>
  );
}

/** The first tab: map, legend, courier card and the cards that fit the order's state. */
export function LiveOrderTrackTab({ controller, orderId, kind, driverName, actions }: LiveOrderTrackTabProps): ReactElement {
  const { t } = useTranslation();
  const state = useCubit(controller);
  const settings = AppSettingsController.instance;
  const preciseEta = useValueNotifier(settings.preciseEtaEnabled);
  const autoCenter = useValueNotifier(settings.autoCenterMapEnabled);
  const showStats = useValueNotifier(settings.showDriverStats);
  const liveLocation = useValueNotifier(settings.liveLocationEnabled);
  const values = trackValues(state, driverName, { preciseEta });
  const { courier, target, vendor, delivery, device } = values;
  // The view is rebuilt only when one of its inputs changes.
  /* eslint-disable react-hooks/preserve-manual-memoization */
  const view = useMemo(
    () => buildMapView({ vendor, courier, delivery, device, target, autoCenter, orderId }),
    [vendor, courier, delivery, device, target, autoCenter, orderId],
  );
  /* eslint-enable react-hooks/preserve-manual-memoization */

  if (state.loadError !== null && !state.snapshot) {
    return (
      <div className="live-failure" data-testid="live-order-failure">
        <AppIcon icon={cloudOfflineOutline} aria-hidden="true" className="live-failure__icon" />
        <p style={TextStyles.textStyle16Medium('var(--app-on-surface)')}>{t('live_order.load_failed')}</p>
        <LiveOutlinedButton
          filled
          icon={refresh}
          label={t('client_flow.common.retry')}
          onTap={() => void controller.refreshAll()}
          testId="live-order-retry"
        />
      </div>
    );
  }

  const snapshot = state.snapshot;
  const status = values.status;
  const name = values.courierName;
  const isOrder = kind === 'order';
  const normalized = normalizeStatus(status);

  return (
    <IonContent className="live-tab-content" data-testid="live-track-tab">
      <IonRefresher slot="fixed" onIonRefresh={(e) => void controller.refreshAll().finally(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="live-track">
        <LiveOrderMap view={view} />
        <div className="live-legend" data-testid="map-legend">
          {vendor ? <LegendChip icon={storefrontOutline} label={t('live_order.legend_store')} testId="legend-store" /> : null}
          {delivery ? <LegendChip icon={homeOutline} label={t('live_order.legend_delivery')} testId="legend-delivery" /> : null}
          {device ? <LegendChip icon={personOutline} label={t('live_order.legend_you')} testId="legend-you" /> : null}
          {courier ? <LegendChip icon={bicycleOutline} label={t('live_order.legend_driver')} testId="legend-driver" /> : null}
        </div>

        <LiveCard testId="courier-card">
          <div className="live-row">
            <DriverAvatar photoUrl={snapshot?.driverPhotoUrl ?? ''} name={name} />
            <div className="live-row__texts">
              <div data-testid="courier-name" style={TextStyles.textStyle18Bold('var(--app-on-surface)')}>
                {name !== '' ? <bdi dir="auto">{name}</bdi> : t('live_order.waiting_driver')}
              </div>
              <div data-testid="order-status" style={TextStyles.textStyle14Regular('var(--app-on-surface-variant)')}>
                {t(statusLabelKey(status))}
              </div>
            </div>
            <LiveIconButton
              icon={refresh}
              label={t('live_order.refresh')}
              onTap={() => void controller.refreshAll()}
              testId="courier-refresh"
            />
          </div>
          {name !== '' ? (
            <>
              {showStats && snapshot ? (
                <div className="live-chips live-chips--stats">
                  {snapshot.driverRating !== null ? (
                    <MetricChip icon={star} text={snapshot.driverRating.toFixed(1)} testId="stat-rating" />
                  ) : null}
                  {snapshot.driverDeliveries !== null ? (
                    <MetricChip
                      icon={cubeOutline}
                      text={t('customer_experience.driver_deliveries', { count: snapshot.driverDeliveries })}
                      testId="stat-deliveries"
                    />
                  ) : null}
                  {snapshot.driverVehicle !== '' ? (
                    <MetricChip icon={bicycleOutline} text={snapshot.driverVehicle} testId="stat-vehicle" />
                  ) : null}
                  {snapshot.driverPlate !== '' ? <MetricChip icon={keypadOutline} text={snapshot.driverPlate} testId="stat-plate" /> : null}
                </div>
              ) : null}
              {snapshot?.driverLocationUpdatedAt ? (
                <div style={TextStyles.textStyle12Regular('var(--app-on-surface-variant)')}>
                  {t('customer_experience.driver_location_updated', { time: format(snapshot.driverLocationUpdatedAt, 'HH:mm:ss') })}
                </div>
              ) : null}
              <div className="live-button-row">
                <LiveOutlinedButton
                  icon={callOutline}
                  label={t('customer_experience.call_driver')}
                  onTap={actions.callDriver}
                  disabled={!snapshot || snapshot.driverPhone === ''}
                  testId="call-driver"
                />
                <LiveOutlinedButton
                  icon={chatbubbleOutline}
                  label={t('live_order.chat')}
                  onTap={() => controller.selectTab('chat')}
                  testId="open-chat"
                />
              </div>
            </>
          ) : null}
          {values.etaMinutes !== null || values.distanceKm !== null ? (
            <>
              <hr className="live-divider" />
              <div className="live-chips live-chips--eta">
                {values.etaMinutes !== null ? (
                  <MetricChip icon={timeOutline} text={t('live_order.eta', { minutes: values.etaMinutes })} testId="eta-chip" />
                ) : null}
                {values.distanceKm !== null ? (
                  <MetricChip
                    icon={navigateOutline}
                    text={t('live_order.distance', { distance: formatDistanceKm(values.distanceKm) })}
                    testId="distance-chip"
                  />
                ) : null}
              </div>
            </>
          ) : null}
          <hr className="live-divider" />
          <OrderProgress status={status} />
          {state.lastUpdated ? (
            <div data-testid="last-updated" style={TextStyles.textStyle12Regular('var(--app-on-surface-variant)')}>
              {t('customer_experience.last_updated', { time: format(state.lastUpdated, 'HH:mm:ss') })}
            </div>
          ) : null}
        </LiveCard>

        {isOrder ? (
          <>
            <OrderSafetyActionsCard
              pin={state.orderMeta.deliveryPin}
              busy={state.reportingIssue}
              onReport={actions.reportIssue}
              onShare={actions.shareOrder}
            />
            {state.incidents.length > 0 ? <OrderIncidentsCard incidents={state.incidents} /> : null}
            {state.timeline.length > 0 ? <OrderTimelineCard events={state.timeline} /> : null}
            <OrderReceiptCard
              subtotal={snapshot?.subtotal ?? 0}
              deliveryFee={snapshot?.deliveryFee ?? 0}
              serviceFee={snapshot?.serviceFee ?? 0}
              total={snapshot?.total ?? 0}
              onCopy={actions.copyReceipt}
            />
            {normalized === 'pending' ? (
              <LiveOutlinedButton
                icon={closeCircleOutline}
                label={t('live_order.cancel_order')}
                onTap={actions.cancelOrder}
                busy={state.cancelling}
                testId="cancel-order"
              />
            ) : null}
          </>
        ) : null}

        {liveLocation ? (
          <LocationCard
            location={state.deviceLocation}
            accuracy={state.deviceAccuracy}
            statusKey={state.deviceLocationStatus}
            usesDeviceLocation={values.usesDeviceLocation}
            onRefresh={() => void controller.refreshAll({ silent: true })}
          />
        ) : null}

        {isOrder && normalized === 'delivered_to_customer' ? (
          <LiveCard testId="handoff-card" tint="var(--app-primary-container)">
            <h3 style={TextStyles.textStyle16Bold('var(--app-on-primary-container)')}>{t('live_order.handoff_waiting_title')}</h3>
            <p style={TextStyles.textStyle14Regular('var(--app-on-primary-container)')}>{t('live_order.handoff_waiting_body')}</p>
            <LiveOutlinedButton
              filled
              icon={checkmarkCircleOutline}
              label={t('live_order.received_order')}
              onTap={actions.confirmReceipt}
              busy={state.confirmingReceipt}
              testId="confirm-receipt"
            />
          </LiveCard>
        ) : null}

        {isOrder && normalized === 'delivered' ? (
          <LiveOutlinedButton icon={starOutline} label={t('live_order.rate_order')} onTap={actions.showRatingSheet} testId="rate-order" />
        ) : null}
      </div>
    </IonContent>
  );
}
