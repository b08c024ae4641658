import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import {
  bicycleOutline,
  flashOutline,
  locationOutline,
  navigateOutline,
  reloadOutline,
  documentTextOutline,
} from '@/core/widgets/icons/app_glyphs';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { NetworkImageWidget } from '@/core/widgets/network_image_widget';
import { translateClientMessage } from '@/features/client_flow/client_cart/presentation/widgets/client_cart_messages';
import { HISTORY_FALLBACK_IMAGE } from '@/features/orders_history/data/models/history_json';
import type { ClientDeliveryRequestEntity } from '@/features/orders_history/domain/entities/client_delivery_request_entity';
import type { ClientOrderHistoryEntity } from '@/features/orders_history/domain/entities/client_order_history_entity';
import { ClientOrderHistoryStatus, isFinalStatus } from '@/features/orders_history/domain/entities/history_labels';
import './client_orders_history.css';
import { isTextKey } from '@/core/helper/resources/localization';

const TEXT = AppPalette.text;
const MUTED = AppPalette.textMuted;
const BRAND = AppPalette.brandRed;

/** A text that begins with "client_flow." is a translation key; any other text is the backend's own. */
/** The thin bar under a card's header while its details load. */
function DetailsLoadingBar(): ReactElement {
  const { t } = useTranslation();
  return (
    <div
      className="history-card__progress"
      role="progressbar"
      aria-label={t('client_flow.orders.title')}
      data-testid="history-details-loading"
    />
  );
}

function ByPrefix({ text }: { text: string }): ReactElement {
  useTranslation();
  return isTextKey(text) ? <>{translateClientMessage(text)}</> : <bdi>{text}</bdi>;
}

/** Five decimals each, joined by ", ". */
export function coordinatesLabel(lat: number, lng: number): string {
  return `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}

/** Cards react to a tap anywhere except on their own buttons. */
function onCardClick(action: () => void) {
  return (event: React.MouseEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    const button = target.closest('button');
    if (button && !button.classList.contains('history-card__header')) return;
    action();
  };
}

function OrderImage({ path, size }: { path: string; size: 'card' | 'item' }): ReactElement {
  return (
    <span className={size === 'card' ? 'history-card__image' : 'history-item__image'} aria-hidden="true">
      <NetworkImageWidget src={path} fallbackSrc={HISTORY_FALLBACK_IMAGE} />
    </span>
  );
}

const BADGE_TEXT: Record<ClientOrderHistoryStatus, string> = {
  [ClientOrderHistoryStatus.inProgress]: AppPalette.statusBlue,
  [ClientOrderHistoryStatus.delivered]: AppPalette.statusGreen,
  [ClientOrderHistoryStatus.cancelled]: AppPalette.accentRed,
};

export function ClientOrdersHistoryStatusBadgeWidget({ status, labelKey }: { status: ClientOrderHistoryStatus; labelKey: string }) {
  const { t } = useTranslation();
  return (
    <span
      className={`history-badge history-badge--${status}`}
      data-testid="history-status-badge"
      data-status={status}
      style={TextStyles.textStyle10Bold(BADGE_TEXT[status])}
    >
      {t(labelKey)}
    </span>
  );
}

function StatusPointLabel({
  caption,
  value,
  align,
  valueColor,
}: {
  caption: string;
  value: string;
  align: 'start' | 'center' | 'end';
  valueColor?: string;
}) {
  return (
    <div className={`history-live__point history-live__point--${align}`}>
      <span style={TextStyles.textStyle10Medium(MUTED)}>{caption}</span>
      <span style={TextStyles.textStyle12Bold(valueColor ?? TEXT)}>
        <ByPrefix text={value} />
      </span>
    </div>
  );
}

export function ClientOrdersHistoryLiveStatusWidget({ time, kitchen, delivery }: { time: string; kitchen: string; delivery: string }) {
  const { t } = useTranslation();
  return (
    <div className="history-live" data-testid="history-live-status">
      <span style={TextStyles.textStyle12Bold(TEXT)}>{t('client_flow.orders.live_status')}</span>
      <div className="history-live__bar" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
      <div className="history-live__points">
        <StatusPointLabel caption={t('client_flow.orders.status_steps.ordered')} value={time} align="start" />
        <StatusPointLabel caption={t('client_flow.orders.status_steps.kitchen')} value={kitchen} align="center" valueColor={BRAND} />
        <StatusPointLabel caption={t('client_flow.orders.status_steps.delivery')} value={delivery} align="end" />
      </div>
    </div>
  );
}

function MetaLine({ icon, caption, children, testId }: { icon: IconGlyph; caption?: string; children: ReactNode; testId?: string }) {
  return (
    <div className="history-meta__line" data-testid={testId}>
      <AppIcon icon={icon} aria-hidden="true" />
      <div className="history-meta__value">
        {caption ? <span style={TextStyles.textStyle10Medium(MUTED)}>{caption}</span> : null}
        <span style={TextStyles.textStyle12Medium(TEXT)}>{children}</span>
      </div>
    </div>
  );
}

function TrackButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="history-button history-button--outlined"
      data-testid="history-track"
      onClick={onTap}
      style={TextStyles.textStyle14Bold(BRAND)}
    >
      <AppIcon icon={bicycleOutline} aria-hidden="true" />
      {t('live_order.open')}
    </button>
  );
}

export interface ClientOrdersHistoryOrderCardProps {
  order: ClientOrderHistoryEntity;
  isLoadingDetails: boolean;
  onTap: () => void;
  onReorder: () => void;
  onTrack: () => void;
}

export function ClientOrdersHistoryOrderCardWidget({
  order,
  isLoadingDetails,
  onTap,
  onReorder,
  onTrack,
}: ClientOrdersHistoryOrderCardProps) {
  const { t } = useTranslation();
  const detailsId = `history-order-${order.id}-details`;
  return (
    <article
      className="history-card"
      data-testid="history-order-card"
      data-order-id={order.id}
      data-expanded={order.isExpanded}
      onClick={onCardClick(onTap)}
    >
      <button type="button" className="history-card__header" aria-expanded={order.isExpanded} aria-controls={detailsId}>
        <OrderImage path={order.imageUrl} size="card" />
        <span className="history-card__heading">
          <span style={TextStyles.textStyle16Bold(TEXT)} data-testid="history-order-vendor">
            <ByPrefix text={order.vendorName} />
          </span>
          <span style={TextStyles.textStyle12Regular(MUTED)} data-testid="history-order-date">
            <ByPrefix text={order.dateLabel} />
          </span>
        </span>
        <ClientOrdersHistoryStatusBadgeWidget status={order.status} labelKey={order.statusLabel} />
      </button>
      {isLoadingDetails ? <DetailsLoadingBar /> : null}
      {order.isExpanded ? (
        <div className="history-card__details" id={detailsId} data-testid="history-order-details">
          {order.items.map((item, index) => (
            <div className="history-item" key={`${item.menuItemId}-${index}`} data-testid="history-order-item">
              <OrderImage path={item.imageUrl} size="item" />
              <div className="history-item__text">
                <div style={TextStyles.textStyle14Bold(TEXT)}>
                  {item.quantityLabel} <bdi>{item.name}</bdi>
                </div>
                {item.notes !== '' ? (
                  <div className="history-item__notes" style={TextStyles.textStyle12Regular(MUTED)}>
                    <bdi>{item.notes}</bdi>
                  </div>
                ) : null}
              </div>
              <bdi style={TextStyles.textStyle14Bold(TEXT)}>{item.priceLabel}</bdi>
            </div>
          ))}
          <div className="history-amount" style={TextStyles.textStyle14Regular(MUTED)}>
            <span>{t('client_flow.cart.subtotal')}</span>
            <bdi>{order.subtotalLabel}</bdi>
          </div>
          <div className="history-amount" style={TextStyles.textStyle14Regular(MUTED)}>
            <span>{t('client_flow.cart.delivery_fee')}</span>
            <bdi>{order.deliveryFeeLabel}</bdi>
          </div>
          {order.serviceFee > 0 ? (
            <div className="history-amount" style={TextStyles.textStyle14Regular(MUTED)} data-testid="history-order-service-fee">
              <span>{t('client_flow.cart.service_fee')}</span>
              <bdi>{order.serviceFeeLabel}</bdi>
            </div>
          ) : null}
          <div className="history-amount" style={TextStyles.textStyle16Bold(TEXT)} data-testid="history-order-total">
            <span>{t('client_flow.cart.total')}</span>
            <bdi>{order.totalLabel}</bdi>
          </div>
          <ClientOrdersHistoryLiveStatusWidget time={order.timeLabel} kitchen={order.kitchenLabel} delivery={order.deliveryLabel} />
          {order.deliveryAddress !== '' || order.driverName !== '' ? (
            <div className="history-meta">
              {order.deliveryAddress !== '' ? (
                <MetaLine icon={locationOutline}>
                  <bdi>{order.deliveryAddress}</bdi>
                </MetaLine>
              ) : null}
              {order.driverName !== '' ? (
                <MetaLine icon={bicycleOutline} testId="history-order-driver">
                  <bdi>{order.driverName}</bdi>
                  {order.driverPhone !== '' ? (
                    <>
                      {' • '}
                      <bdi>{order.driverPhone}</bdi>
                    </>
                  ) : null}
                </MetaLine>
              ) : null}
            </div>
          ) : null}
          {order.status === ClientOrderHistoryStatus.inProgress ? <TrackButton onTap={onTrack} /> : null}
          <button
            type="button"
            className="history-button history-button--filled"
            data-testid="history-reorder"
            onClick={onReorder}
            style={TextStyles.textStyle14Bold('var(--app-white)')}
          >
            <AppIcon icon={reloadOutline} aria-hidden="true" />
            {t('client_flow.orders.reorder')}
          </button>
        </div>
      ) : null}
    </article>
  );
}

export interface ClientDeliveryRequestCardProps {
  request: ClientDeliveryRequestEntity;
  isLoadingDetails: boolean;
  onTap: () => void;
  onTrack: () => void;
}

/** Whether a courier request can be followed live: a courier is known and the request is not over. */
export function canTrackDeliveryRequest(request: ClientDeliveryRequestEntity): boolean {
  return request.driverName !== '' && !isFinalStatus(request.status);
}

export function ClientDeliveryRequestCardWidget({ request, isLoadingDetails, onTap, onTrack }: ClientDeliveryRequestCardProps) {
  const { t } = useTranslation();
  const detailsId = `history-request-${request.id}-details`;
  const dropoff = request.address !== '' ? request.address : coordinatesLabel(request.dropoffLat, request.dropoffLng);
  return (
    <article
      className="history-card"
      data-testid="history-request-card"
      data-request-id={request.id}
      data-expanded={request.isExpanded}
      onClick={onCardClick(onTap)}
    >
      <button type="button" className="history-card__header" aria-expanded={request.isExpanded} aria-controls={detailsId}>
        <span className="history-card__tile" aria-hidden="true">
          <AppIcon aria-hidden="true" icon={flashOutline} />
        </span>
        <span className="history-card__heading">
          <span style={TextStyles.textStyle16Bold(TEXT)} data-testid="history-request-place">
            <ByPrefix text={request.placeName} />
          </span>
          <span style={TextStyles.textStyle12Regular(MUTED)} data-testid="history-request-date">
            <ByPrefix text={request.dateTimeLabel} />
          </span>
        </span>
        <span
          className="history-badge history-badge--inProgress"
          data-testid="history-status-badge"
          style={TextStyles.textStyle10Bold(AppPalette.statusBlue)}
        >
          <bdi>{request.statusLabel}</bdi>
        </span>
      </button>
      {isLoadingDetails ? <DetailsLoadingBar /> : null}
      {request.isExpanded ? (
        <div className="history-card__details" id={detailsId} data-testid="history-request-details">
          <MetaLine icon={locationOutline} caption={t('client_flow.orders.delivery_meta.pickup')} testId="history-request-pickup">
            <bdi>{coordinatesLabel(request.pickupLat, request.pickupLng)}</bdi>
          </MetaLine>
          <MetaLine icon={navigateOutline} caption={t('client_flow.orders.delivery_meta.dropoff')} testId="history-request-dropoff">
            <bdi>{dropoff}</bdi>
          </MetaLine>
          {request.instructions !== '' ? (
            <MetaLine icon={documentTextOutline} caption={t('client_flow.orders.delivery_meta.instructions')}>
              <bdi>{request.instructions}</bdi>
            </MetaLine>
          ) : null}
          <MetaLine icon={bicycleOutline} caption={t('client_flow.orders.delivery_meta.driver')} testId="history-request-driver">
            <ByPrefix text={request.driverLabel} />
          </MetaLine>
          {canTrackDeliveryRequest(request) ? <TrackButton onTap={onTrack} /> : null}
        </div>
      ) : null}
    </article>
  );
}
