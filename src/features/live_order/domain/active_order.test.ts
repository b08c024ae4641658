import { describe, expect, it } from 'vitest';
import { firstActiveOrder, mergeLive } from './active_order';
import { stageOf } from './active_order_stage';

const order = (fields: Record<string, unknown>) => ({ status: 'preparing', created_at: '2026-05-01T10:00:00Z', ...fields });

describe('firstActiveOrder', () => {
  it.each([
    ['a bare list', [order({ id: 5 })]],
    ['"orders"', { orders: [order({ id: 5 })] }],
    ['"data"', { data: [order({ id: 5 })] }],
    ['"items"', { items: [order({ id: 5 })] }],
  ])('reads the orders from %s', (_, body) => {
    expect(firstActiveOrder(body)?.id).toBe(5);
  });

  it.each([[{ results: [order({ id: 5 })] }], [{ orders: 'x' }], ['text']])('finds none in %j', (body) => {
    expect(firstActiveOrder(body)).toBeNull();
  });

  it('drops final orders and ids below 1 or not whole, and keeps an id given as text', () => {
    const body = [
      order({ id: 1, status: ' Delivered ' }),
      order({ id: 2, status: 'completed' }),
      order({ id: 3, status: 'cancelled' }),
      order({ id: 4, status: 'CANCELED' }),
      order({ id: 0 }),
      order({ id: -7 }),
      order({ id: 12.5 }),
      order({ id: '12abc' }),
      order({}),
    ];
    expect(firstActiveOrder(body)).toBeNull();
    expect(firstActiveOrder([order({ id: '12' })])?.id).toBe(12);
    expect(firstActiveOrder([order({ order_id: 9 })])?.id).toBe(9);
  });

  it('picks the newest by creation time; an order without one loses', () => {
    const body = [
      order({ id: 1, created_at: undefined }),
      order({ id: 2, created_at: '2026-05-01T10:00:00Z' }),
      order({ id: 3, created_at: '2026-05-01T11:00:00Z', status: ' Out_For_Delivery ', driver_name: 'Dana' }),
    ];
    expect(firstActiveOrder(body)).toEqual({
      id: 3,
      status: 'out_for_delivery',
      createdAt: new Date('2026-05-01T11:00:00Z'),
      driverName: 'Dana',
      etaMinutes: null,
    });
    expect(firstActiveOrder([order({ id: 1, created_at: undefined }), order({ id: 2, created_at: '1971-01-01T00:00:00Z' })])?.id).toBe(2);
  });
});

describe('mergeLive', () => {
  const base = { id: 3, status: 'preparing', createdAt: null, driverName: 'Dana', etaMinutes: 4 };

  it.each([
    [
      { status: 'Picked_Up', driver: { name: 'Avi' }, eta: '7' },
      { status: 'picked_up', driverName: 'Avi', etaMinutes: 7 },
    ],
    [
      { eta_minutes: 12.9, driver: 'Avi' },
      { status: 'preparing', driverName: 'Dana', etaMinutes: 12 },
    ],
    [{ driver: { phone: '1' } }, { status: 'preparing', driverName: 'Dana', etaMinutes: null }],
  ])('merges %j', (body, expected) => {
    expect(mergeLive(base, body)).toMatchObject(expected);
  });

  it('ignores a body that is not an object', () => {
    expect(mergeLive(base, [1])).toBe(base);
  });
});

describe('stageOf', () => {
  it.each([
    ['accepted', 'live_order.status.accepted', 0.22],
    ['out_for_delivery', 'live_order.status.picked_up', 0.76],
    ['delivered_to_customer', 'live_order.status.delivered_to_customer', 0.92],
    ['pending', 'live_order.status.pending', 0.1],
    ['on_the_way', 'live_order.status.pending', 0.1],
  ])('%s is %s at %s', (status, key, progress) => {
    expect(stageOf(status)).toMatchObject({ labelKey: key, progress });
  });
});
