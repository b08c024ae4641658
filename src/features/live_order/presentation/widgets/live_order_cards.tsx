import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { format } from 'date-fns';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import {
  checkmarkCircle,
  closeCircleOutline,
  copyOutline,
  ellipseOutline,
  headsetOutline,
  hourglassOutline,
  keypadOutline,
  locateOutline,
  receiptOutline,
  refresh,
  shareSocialOutline,
  shieldCheckmarkOutline,
  warningOutline,
} from '@/core/widgets/icons/app_glyphs';
import { TextStyles } from '@/core/helper/resources/text_styles';
import type { CustomerOrderIncident, CustomerTimelineEvent } from '@/features/client_flow/customer_experience/customer_experience_values';
import type { LatLng } from '@/features/live_order/domain/geo_point';
import { isCancelledStatus, PROGRESS_STEPS, progressIndex } from '@/features/live_order/domain/order_status';
import { incidentLabelKey, isResolvedIncident, timelineLabel } from '@/features/live_order/domain/order_card_labels';

/** A card of the track tab. */
export function LiveCard({ children, testId, tint }: { children: ReactNode; testId?: string; tint?: string }): ReactElement {
  return (
    <section className="live-card" data-testid={testId} style={tint ? { background: tint } : undefined}>
      {children}
    </section>
  );
}

function CardHeader({ icon, title, trailing }: { icon: IconGlyph; title: string; trailing?: ReactNode }): ReactElement {
  return (
    <div className="live-card__header">
      <AppIcon icon={icon} aria-hidden="true" className="live-card__header-icon" />
      <h3 style={TextStyles.textStyle16Bold('var(--app-on-surface)')}>{title}</h3>
      {trailing}
    </div>
  );
}

/** An icon button with a tooltip that is also its accessible name. */
export function LiveIconButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: IconGlyph;
  label: string;
  onTap: () => void;
  testId?: string;
}): ReactElement {
  return (
    <button type="button" className="live-icon-button" title={label} aria-label={label} data-testid={testId} onClick={onTap}>
      <AppIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** An outlined button with an icon; a busy one shows a small spinner and is disabled. */
export function LiveOutlinedButton(props: {
  icon: IconGlyph;
  label: string;
  onTap: () => void;
  disabled?: boolean;
  busy?: boolean;
  filled?: boolean;
  testId?: string;
}): ReactElement {
  const { icon, label, onTap, disabled, busy, filled, testId } = props;
  return (
    <button
      type="button"
      className={filled ? 'live-button live-button--filled' : 'live-button'}
      style={TextStyles.textStyle14Bold()}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      data-testid={testId}
      onClick={onTap}
    >
      {busy ? <IonSpinner name="crescent" className="live-button__spinner" /> : <AppIcon icon={icon} aria-hidden="true" />}
      <span>{label}</span>
    </button>
  );
}

/** Six segments lit up to the status's step, or the cancelled row. */
export function OrderProgress({ status }: { status: string }): ReactElement {
  const { t } = useTranslation();
  if (isCancelledStatus(status)) {
    return (
      <div className="live-progress__cancelled" data-testid="order-progress-cancelled">
        <AppIcon icon={closeCircleOutline} aria-hidden="true" />
        <span style={TextStyles.textStyle14Bold('var(--app-error)')}>{t('live_order.status.cancelled')}</span>
      </div>
    );
  }
  const current = progressIndex(status);
  return (
    <div data-testid="order-progress" data-step={current}>
      <div style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>{t('live_order.progress')}</div>
      <div className="live-progress__bar" aria-hidden="true">
        {PROGRESS_STEPS.map((step, i) => (
          <span key={step} className={i <= current ? 'live-progress__segment live-progress__segment--lit' : 'live-progress__segment'} />
        ))}
      </div>
    </div>
  );
}

/** The device's position and what the estimate is based on. */
export function LocationCard(props: {
  location: LatLng | null;
  accuracy: number | null;
  statusKey: string | null;
  usesDeviceLocation: boolean;
  onRefresh: () => void;
}): ReactElement {
  const { t } = useTranslation();
  const { location, accuracy, statusKey, usesDeviceLocation, onRefresh } = props;
  return (
    <LiveCard testId="location-card">
      <div className="live-row">
        <AppIcon
          icon={location ? locateOutline : warningOutline}
          aria-hidden="true"
          className={location ? 'live-icon--primary' : 'live-icon--error'}
        />
        <div className="live-row__texts">
          {location ? (
            <>
              <div style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>{t('live_order.your_location_ready')}</div>
              <div style={TextStyles.textStyle12Regular('var(--app-on-surface-variant)')}>
                {t(usesDeviceLocation ? 'live_order.eta_uses_current_location' : 'live_order.eta_uses_delivery_point')}
              </div>
              {accuracy !== null ? (
                <div style={TextStyles.textStyle12Regular('var(--app-on-surface-variant)')}>
                  {t('live_order.location_accuracy', { meters: Math.max(1, Math.round(accuracy)) })}
                </div>
              ) : null}
            </>
          ) : (
            <div style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>{t(statusKey ?? 'live_order.location_failed')}</div>
          )}
        </div>
        <LiveIconButton icon={refresh} label={t('live_order.refresh')} onTap={onRefresh} testId="location-card-refresh" />
      </div>
    </LiveCard>
  );
}

/** The delivery PIN and the share and report buttons. */
export function OrderSafetyActionsCard(props: { pin: string; busy: boolean; onReport: () => void; onShare: () => void }): ReactElement {
  const { t } = useTranslation();
  const { pin, busy, onReport, onShare } = props;
  return (
    <LiveCard testId="safety-card">
      <CardHeader icon={shieldCheckmarkOutline} title={t('customer_experience.order_safety')} />
      {pin.trim() !== '' ? (
        <div className="live-pin" data-testid="delivery-pin" style={TextStyles.textStyle16Bold('var(--app-on-primary-container)')}>
          <AppIcon icon={keypadOutline} aria-hidden="true" />
          <span>{t('customer_experience.delivery_pin_value', { pin })}</span>
        </div>
      ) : null}
      <div className="live-button-row">
        <LiveOutlinedButton icon={shareSocialOutline} label={t('customer_experience.share_order')} onTap={onShare} testId="share-order" />
        <LiveOutlinedButton
          icon={headsetOutline}
          label={t('customer_experience.report_issue')}
          onTap={onReport}
          busy={busy}
          testId="report-issue"
        />
      </div>
    </LiveCard>
  );
}

/** The first five reported problems. */
export function OrderIncidentsCard({ incidents }: { incidents: readonly CustomerOrderIncident[] }): ReactElement {
  const { t } = useTranslation();
  return (
    <LiveCard testId="incidents-card">
      <CardHeader icon={headsetOutline} title={t('customer_experience.issue_history')} />
      {incidents.slice(0, 5).map((incident, i) => {
        const resolved = isResolvedIncident(incident);
        const note = incident.note.trim();
        return (
          <div key={i} className={resolved ? 'live-incident live-incident--resolved' : 'live-incident'} data-testid="incident">
            <AppIcon icon={resolved ? checkmarkCircle : hourglassOutline} aria-hidden="true" />
            <div className="live-row__texts">
              <div style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>{t(incidentLabelKey(incident.type))}</div>
              {note !== '' ? (
                <bdi dir="auto" style={TextStyles.textStyle14Regular('var(--app-on-surface)')}>
                  {note}
                </bdi>
              ) : null}
              <div style={TextStyles.textStyle12Regular('var(--app-on-surface-variant)')}>
                {t(resolved ? 'customer_experience.issue_resolved' : 'customer_experience.issue_open')}
              </div>
            </div>
          </div>
        );
      })}
    </LiveCard>
  );
}

function TimelineRow({ event, isLast }: { event: CustomerTimelineEvent; isLast: boolean }): ReactElement {
  const { t } = useTranslation();
  const label = timelineLabel(event);
  return (
    <li className="live-timeline__row" data-testid="timeline-row">
      <div className="live-timeline__rail" aria-hidden="true">
        <AppIcon
          icon={event.done ? checkmarkCircle : ellipseOutline}
          className={event.done ? 'live-icon--primary' : 'live-icon--outline'}
        />
        {isLast ? null : <span className="live-timeline__line" />}
      </div>
      <div className="live-timeline__texts">
        <div style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>
          {label.translate ? t(label.text) : <bdi dir="auto">{label.text}</bdi>}
        </div>
        {event.at ? (
          <div style={TextStyles.textStyle12Regular('var(--app-on-surface-variant)')}>{format(event.at, 'dd/MM • HH:mm')}</div>
        ) : null}
      </div>
    </li>
  );
}

export function OrderTimelineCard({ events }: { events: readonly CustomerTimelineEvent[] }): ReactElement {
  const { t } = useTranslation();
  return (
    <LiveCard testId="timeline-card">
      <h3 style={TextStyles.textStyle16Bold('var(--app-on-surface)')}>{t('customer_experience.order_timeline')}</h3>
      <ol className="live-timeline">
        {events.map((event, i) => (
          <TimelineRow key={i} event={event} isLast={i === events.length - 1} />
        ))}
      </ol>
    </LiveCard>
  );
}

/** Money in the device's own locale, with the shekel sign and two decimals. */
export function formatReceiptAmount(amount: number, locale?: string): string {
  const value = Number.isFinite(amount) ? Math.round(amount * 100) / 100 : 0;
  const formatter = new Intl.NumberFormat(locale ?? (typeof navigator !== 'undefined' ? navigator.language : undefined), {
    style: 'currency',
    currency: 'ILS',
    currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return formatter.format(value);
}

export function OrderReceiptCard(props: {
  subtotal: number;
  deliveryFee: number;
  /** Shown when above 0, so the rows add up to the total. */
  serviceFee?: number;
  total: number;
  onCopy: () => void;
}): ReactElement {
  const { t } = useTranslation();
  const row = (caption: string, amount: number, testId: string, strong = false) => (
    <div className="live-receipt__row">
      <span style={TextStyles.textStyle14Regular('var(--app-on-surface-variant)')}>{caption}</span>
      <bdi
        data-testid={testId}
        style={strong ? TextStyles.textStyle16Bold('var(--app-on-surface)') : TextStyles.textStyle14Medium('var(--app-on-surface)')}
      >
        {formatReceiptAmount(amount)}
      </bdi>
    </div>
  );
  return (
    <LiveCard testId="receipt-card">
      <CardHeader
        icon={receiptOutline}
        title={t('live_order.receipt_title')}
        trailing={<LiveIconButton icon={copyOutline} label={t('live_order.copy_receipt')} onTap={props.onCopy} testId="copy-receipt" />}
      />
      {row(t('client_flow.cart.subtotal'), props.subtotal, 'receipt-subtotal')}
      {row(t('client_flow.cart.delivery_fee'), props.deliveryFee, 'receipt-delivery-fee')}
      {(props.serviceFee ?? 0) > 0 ? row(t('client_flow.cart.service_fee'), props.serviceFee ?? 0, 'receipt-service-fee') : null}
      <hr className="live-divider" />
      {row(t('client_flow.cart.total'), props.total, 'receipt-total', true)}
    </LiveCard>
  );
}
