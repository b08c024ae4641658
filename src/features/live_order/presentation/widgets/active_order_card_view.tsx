import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import {
  bagHandleOutline,
  bicycleOutline,
  checkmarkDoneOutline,
  chevronBack,
  chevronForward,
  flameOutline,
  homeOutline,
  receiptOutline,
  timeOutline,
} from '@/core/widgets/icons/app_glyphs';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { LocalizationUtils } from '@/core/helper/utils/localization_utils';
import type { ActiveOrder } from '@/features/live_order/domain/active_order';
import { stageOf, type StageIcon } from '@/features/live_order/domain/active_order_stage';
import './live_order.css';
import './active_order_card_view.css';

const STAGE_ICONS: Record<StageIcon, IconGlyph> = {
  accepted: checkmarkDoneOutline,
  preparing: flameOutline,
  ready: bagHandleOutline,
  courier: bicycleOutline,
  home: homeOutline,
  receipt: receiptOutline,
};

async function openTracking(order: ActiveOrder): Promise<void> {
  const { CustomerLiveOrderScreen } = await import('../screens/customer_live_order_screen');
  await AppNavigator.push(<CustomerLiveOrderScreen orderId={order.id} driverName={order.driverName} kind="order" />);
}

function MiniFact({ icon, text, testId }: { icon: IconGlyph; text: string; testId: string }): ReactElement {
  return (
    <span className="active-order__fact" data-testid={testId} style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>
      <AppIcon icon={icon} aria-hidden="true" />
      <bdi dir="auto">{text}</bdi>
    </span>
  );
}

/** The card of one open order; a tap opens its tracking. */
export function ActiveOrderCardView({ order }: { order: ActiveOrder }): ReactElement {
  const { t, i18n } = useTranslation();
  const stage = stageOf(order.status);
  const rtl = LocalizationUtils.isCurrentLocaleRtl(i18n.language);
  const title = t('customer_experience.active_order', { id: order.id });
  const stageLabel = t(stage.labelKey);
  return (
    <button
      type="button"
      className="active-order"
      data-testid="active-order-card"
      data-order-id={order.id}
      aria-label={`${title}, ${stageLabel}`}
      onClick={() => void openTracking(order)}
    >
      <span className="active-order__row">
        <span className="active-order__tile" aria-hidden="true">
          <AppIcon aria-hidden="true" icon={STAGE_ICONS[stage.icon]} />
        </span>
        <span className="active-order__texts">
          <span style={TextStyles.textStyle16Bold('var(--app-on-surface)')}>{title}</span>
          <span data-testid="active-order-stage" style={TextStyles.textStyle14Medium('var(--app-on-surface-variant)')}>
            {stageLabel}
          </span>
        </span>
        <AppIcon icon={rtl ? chevronBack : chevronForward} aria-hidden="true" className="active-order__chevron" />
      </span>
      {order.driverName !== '' || order.etaMinutes !== null ? (
        <>
          <hr className="live-divider" />
          <span className="active-order__facts">
            {order.driverName !== '' ? <MiniFact icon={bicycleOutline} text={order.driverName} testId="active-order-driver" /> : null}
            {order.etaMinutes !== null ? (
              <MiniFact icon={timeOutline} text={t('live_order.eta', { minutes: order.etaMinutes })} testId="active-order-eta" />
            ) : null}
          </span>
        </>
      ) : null}
      <span className="active-order__progress" aria-hidden="true">
        <span style={{ inlineSize: `${Math.round(stage.progress * 100)}%` }} />
      </span>
    </button>
  );
}
