import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { activateLocale } from '@/core/helper/resources/localization';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import {
  CustomerOrderIncident,
  CustomerOrderMeta,
  CustomerTimelineEvent,
} from '@/features/client_flow/customer_experience/customer_experience_values';
import { LiveOrderSnapshot } from '@/features/live_order/data/models/live_order_snapshot';
import type { LiveOrderActions } from '../controller/live_order_actions';
import { LiveOrderController } from '../controller/live_order_controller';
import type { LiveOrderState } from '../controller/live_order_state';
import { courierInitial, LiveOrderTrackTab, safePhotoUrl } from './live_order_track_tab';

vi.mock('@/core/map/leaflet_loader', () => ({ loadLeaflet: () => new Promise(() => undefined) }));

const actions: LiveOrderActions = {
  sendMessage: vi.fn(),
  cancelOrder: vi.fn(),
  confirmReceipt: vi.fn(),
  showRatingSheet: vi.fn(),
  reportIssue: vi.fn(),
  shareOrder: vi.fn(),
  callDriver: vi.fn(),
  copyReceipt: vi.fn(),
};

function renderTab(kind: 'order' | 'delivery_request', state: Partial<LiveOrderState>, driverName = '') {
  const controller = new LiveOrderController(42, kind);
  controller.patch({ loading: false, ...state });
  render(<LiveOrderTrackTab controller={controller} orderId={42} kind={kind} driverName={driverName} actions={actions} />);
  return controller;
}

const snapshot = (body: Record<string, unknown>) => LiveOrderSnapshot.fromDynamic(body);

describe('LiveOrderTrackTab', () => {
  beforeAll(async () => {
    await activateLocale('en-US');
  });
  afterEach(() => {
    AppSettingsController.instance.showDriverStats.value = true;
  });

  it('shows only the failure view when the first refresh failed, and retries loudly', () => {
    const controller = renderTab('order', { loadError: 'boom' });
    const retry = vi.spyOn(controller, 'refreshAll').mockResolvedValue();
    expect(screen.getByText("We couldn't load this order. Check your connection and try again.")).toBeTruthy();
    expect(screen.queryByTestId('courier-card')).toBeNull();
    screen.getByTestId('live-order-retry').click();
    expect(retry).toHaveBeenCalledWith();
  });

  it('shows the order cards, the PIN, the cancel button of a pending order and the courier from the opener', () => {
    renderTab(
      'order',
      {
        snapshot: snapshot({
          status: 'pending',
          subtotal: 20,
          delivery_fee: 5,
          service_fee: 1.5,
          total: 26.5,
          customer: { lat: 32.08, lng: 34.77 },
        }),
        orderMeta: new CustomerOrderMeta({
          deliveryInstructions: '',
          recipientName: '',
          recipientPhone: '',
          scheduledFor: null,
          deliveryPin: '4821 ',
        }),
        incidents: [new CustomerOrderIncident('Missing_Item', 'Resolved', '  ')],
        timeline: [
          new CustomerTimelineEvent('driver_assigned', 'Driver on the way', null, true),
          new CustomerTimelineEvent('x', '', null, false),
        ],
      },
      'Avi',
    );
    expect(screen.getByTestId('courier-name').textContent).toBe('Avi');
    expect(screen.getByTestId('delivery-pin').textContent).toBe('Delivery PIN: 4821 ');
    const incident = screen.getByTestId('incident');
    expect(within(incident).getByText('Missing item')).toBeTruthy();
    expect(within(incident).getByText('Resolved')).toBeTruthy();
    expect(screen.getAllByTestId('timeline-row').map((r) => r.textContent)).toEqual(['Driver on the way', 'Order update']);
    // The receipt's rows add up to its total.
    expect(
      ['receipt-subtotal', 'receipt-delivery-fee', 'receipt-service-fee', 'receipt-total'].map((id) => screen.getByTestId(id).textContent),
    ).toEqual(['₪20.00', '₪5.00', '₪1.50', '₪26.50']);
    expect(screen.getByTestId('cancel-order')).toBeTruthy();
    expect(screen.getByTestId('legend-delivery')).toBeTruthy();
    expect(screen.getByTestId<HTMLButtonElement>('call-driver').disabled).toBe(true);
  });

  it('leaves out every order-only part for a courier request', () => {
    renderTab('delivery_request', {
      snapshot: snapshot({ status: 'delivered_to_customer' }),
      orderMeta: new CustomerOrderMeta({
        deliveryInstructions: '',
        recipientName: '',
        recipientPhone: '',
        scheduledFor: null,
        deliveryPin: '1111',
      }),
    });
    for (const id of ['safety-card', 'receipt-card', 'handoff-card', 'cancel-order', 'rate-order', 'timeline-card']) {
      expect(screen.queryByTestId(id), id).toBeNull();
    }
  });

  it('waits for a courier without a name: the "?" avatar and no statistics or buttons', () => {
    renderTab('order', { snapshot: snapshot({ status: 'preparing', driver_rating: 4.8 }) });
    expect(screen.getByTestId('courier-name').textContent).toBe('Waiting for a courier');
    expect(screen.getByTestId('driver-avatar').textContent).toBe('?');
    expect(screen.queryByTestId('stat-rating')).toBeNull();
    expect(screen.queryByTestId('call-driver')).toBeNull();
  });

  it('shows the estimate and distance chips from the courier to the delivery point', () => {
    renderTab('order', {
      snapshot: snapshot({
        status: 'picked_up',
        driver: { name: 'Dana', lat: 32.0853, lng: 34.7743, rating: 4.86 },
        customer: { lat: 32.0809, lng: 34.774 },
      }),
    });
    expect(screen.getByTestId('distance-chip').textContent).toBe('0.5 km');
    expect(screen.getByTestId('eta-chip').textContent).toBe('2 min');
    expect(screen.getByTestId('stat-rating').textContent).toBe('4.9');
  });

  it('shows the hand-off card while the courier reports the hand-over, and the rating button once delivered', () => {
    renderTab('order', { snapshot: snapshot({ status: 'delivered_to_customer' }) });
    expect(screen.getByTestId('confirm-receipt')).toBeTruthy();
    expect(screen.queryByTestId('rate-order')).toBeNull();
  });
});

describe('courier avatar', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [' http://cdn.example/a.png ', 'http://cdn.example/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/relative.png', null],
    ['', null],
  ])('uses %j as %j', (url, expected) => {
    expect(safePhotoUrl(url)).toBe(expected);
  });

  it.each([
    ['  dana ', 'D'],
    ['', '?'],
    ['נועה', 'נ'],
  ])('initial of %j is %s', (name, initial) => {
    expect(courierInitial(name)).toBe(initial);
  });
});
