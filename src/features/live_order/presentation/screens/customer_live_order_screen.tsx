import { useEffect, useMemo, useRef, type ReactElement, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { chatbubbleOutline, mapOutline, sparklesOutline } from '@/core/widgets/icons/app_glyphs';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { useCubitSelector, useScreenCubit } from '@/core/helper/utils/cubit';
import { usePageShown } from '@/core/helper/utils/page_shown';
import type { OrderKind } from '@/core/helper/utils/urls';
import { AppPage } from '@/core/widgets/app_page';
import { ClientFlowAppBarWidget } from '@/core/widgets/client_flow_app_bar_widget';
import { LoadingAnimationWidget } from '@/core/widgets/loading_animation_widget';
import type { LiveOrderActionsFactory } from '../controller/live_order_actions';
import { createLiveOrderActions, LiveOrderActionsController } from '../controller/live_order_actions_controller';
import { LiveOrderController } from '../controller/live_order_controller';
import { LIVE_ORDER_TABS, type LiveOrderTab } from '../controller/live_order_state';
import { CustomerAiAssistantView } from '../widgets/customer_ai_assistant_view';
import { LiveOrderActionDialogs } from '../widgets/live_order_action_dialogs';
import { LiveOrderChatTab } from '../widgets/live_order_chat_tab';
import { LiveOrderTrackTab } from '../widgets/live_order_track_tab';
import '../widgets/live_order.css';

export interface CustomerLiveOrderScreenProps {
  orderId: number;
  /** The driver's name as known so far ("" when unknown). */
  driverName: string;
  kind: OrderKind;
  /** The customer's actions on the order (the real ones unless a test passes its own). */
  actions?: LiveOrderActionsFactory;
}

const TAB_ICONS: Record<LiveOrderTab, IconGlyph> = { track: mapOutline, chat: chatbubbleOutline, ai: sparklesOutline };
const TAB_LABEL_KEYS: Record<LiveOrderTab, string> = { track: 'live_order.track', chat: 'live_order.chat', ai: 'live_order.ai' };

/** The tab bar: arrows move between the tabs, Enter and Space select the focused one. */
function LiveOrderTabBar({ controller }: { controller: LiveOrderController }): ReactElement {
  const { t } = useTranslation();
  const selected = useCubitSelector(controller, (s) => s.tab);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const forward = (e.key === 'ArrowRight') !== rtl;
    const index = LIVE_ORDER_TABS.indexOf(selected);
    const next = LIVE_ORDER_TABS[(index + (forward ? 1 : LIVE_ORDER_TABS.length - 1)) % LIVE_ORDER_TABS.length];
    if (next === undefined) return;
    controller.selectTab(next);
    e.currentTarget.querySelector<HTMLButtonElement>(`[data-tab="${next}"]`)?.focus();
    e.preventDefault();
  };
  return (
    <div className="live-tabs" role="tablist" onKeyDown={onKeyDown}>
      {LIVE_ORDER_TABS.map((tab) => (
        <button
          key={tab}
          type="button"
          role="tab"
          id={`live-tab-${tab}`}
          data-tab={tab}
          data-testid={`live-tab-${tab}`}
          aria-selected={selected === tab}
          aria-controls={`live-pane-${tab}`}
          tabIndex={selected === tab ? 0 : -1}
          className={selected === tab ? 'live-tabs__tab live-tabs__tab--selected' : 'live-tabs__tab'}
          style={TextStyles.textStyle14Bold()}
          onClick={() => controller.selectTab(tab)}
        >
          <AppIcon icon={TAB_ICONS[tab]} aria-hidden="true" />
          <span>{t(TAB_LABEL_KEYS[tab])}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The three tab pages side by side; swiping snaps to a page and selects its tab, a tab tap scrolls to its
 * page. Only the selected tab's scroll position follows the state: the pages are laid out by the browser
 * in the language's direction.
 */
function LiveOrderPager({ controller, children }: { controller: LiveOrderController; children: ReactElement[] }): ReactElement {
  const selected = useCubitSelector(controller, (s) => s.tab);
  const pager = useRef<HTMLDivElement>(null);
  /** The page a tab tap scrolls to; pages passed on the way there do not select their tabs. */
  const scrollingTo = useRef<LiveOrderTab | null>(null);
  const shownPane = useRef<LiveOrderTab>(selected);

  useEffect(() => {
    const el = pager.current?.querySelector<HTMLElement>(`[data-pane="${selected}"]`);
    if (!el || shownPane.current === selected) return;
    scrollingTo.current = selected;
    el.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  }, [selected]);

  useEffect(() => {
    const root = pager.current;
    if (!root || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const tab = (entry.target as HTMLElement).dataset.pane as LiveOrderTab | undefined;
          if (!entry.isIntersecting || !tab) continue;
          shownPane.current = tab;
          if (scrollingTo.current !== null) {
            if (scrollingTo.current === tab) scrollingTo.current = null;
            continue;
          }
          if (controller.state.tab !== tab) controller.selectTab(tab);
        }
      },
      { root, threshold: 0.6 },
    );
    for (const pane of Array.from(root.querySelectorAll('[data-pane]'))) observer.observe(pane);
    return () => observer.disconnect();
  }, [controller, children.length]);

  return (
    <div ref={pager} className="live-pager" data-testid="live-order-pager">
      {LIVE_ORDER_TABS.map((tab, i) => (
        <div
          key={tab}
          className="live-pager__pane"
          data-pane={tab}
          id={`live-pane-${tab}`}
          role="tabpanel"
          aria-labelledby={`live-tab-${tab}`}
          aria-hidden={selected !== tab}
          inert={selected !== tab}
        >
          {children[i]}
        </div>
      ))}
    </div>
  );
}

function LiveOrderBody(props: CustomerLiveOrderScreenProps & { controller: LiveOrderController }): ReactElement {
  const { controller, orderId, kind, driverName } = props;
  const waiting = useCubitSelector(controller, (s) => s.loading && s.snapshot === null);
  // Made again with the controller: a remount builds a new controller, and the actions must act on it.
  const actions = useMemo(() => (props.actions ?? createLiveOrderActions)(controller), [props.actions, controller]);
  const dialogs =
    actions instanceof LiveOrderActionsController ? <LiveOrderActionDialogs actions={actions} controller={controller} /> : null;
  if (waiting) {
    return (
      <div className="live-loading" data-testid="live-order-loading">
        <LoadingAnimationWidget />
      </div>
    );
  }
  return (
    <>
      <LiveOrderPager controller={controller}>
        {[
          <LiveOrderTrackTab key="track" controller={controller} orderId={orderId} kind={kind} driverName={driverName} actions={actions} />,
          <LiveOrderChatTab key="chat" controller={controller} actions={actions} />,
          <CustomerAiAssistantView key="ai" orderId={orderId} orderKind={kind} />,
        ]}
      </LiveOrderPager>
      {dialogs}
    </>
  );
}

/** Live tracking of one order or courier request: the track, chat and assistant tabs. */
export function CustomerLiveOrderScreen(props: CustomerLiveOrderScreenProps): ReactElement {
  const { orderId, kind } = props;
  const { t } = useTranslation();
  const controller = useScreenCubit(() => new LiveOrderController(orderId, kind));
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => controller.start(), [controller]);
  usePageShown(frame, (shown) => controller.setPageShown(shown));
  return (
    <AppPage name="customer-live-order">
      <div ref={frame} className="live-order-frame">
        <ClientFlowAppBarWidget title={t('live_order.title', { id: orderId })} />
        <LiveOrderTabBar controller={controller} />
        <div className="live-order-body">
          <LiveOrderBody {...props} controller={controller} />
        </div>
      </div>
    </AppPage>
  );
}
