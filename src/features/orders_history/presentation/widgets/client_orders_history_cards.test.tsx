import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { activateLocale } from '@/core/helper/resources/localization';
import { ClientOrderHistoryModel } from '@/features/orders_history/data/models/client_order_history_model';
import { ClientOrdersHistoryOrderCardWidget } from './client_orders_history_cards';

beforeAll(async () => {
  await activateLocale('en-US');
});

const noop = () => undefined;

function openCard(json: Record<string, unknown>) {
  const order = ClientOrderHistoryModel.fromJson({
    id: 1062,
    status: 'pending',
    items: [{ menu_item_id: 1, quantity: 2, name: 'Classic Smash Burger', unit_price: 54.9 }],
    ...json,
  })
    .toEntity()
    .copyWith({ isExpanded: true });
  render(<ClientOrdersHistoryOrderCardWidget order={order} isLoadingDetails={false} onTap={noop} onReorder={noop} onTrack={noop} />);
  return [...screen.getByTestId('history-order-details').querySelectorAll('.history-amount')].map((row) => row.textContent);
}

describe('order card amounts', () => {
  it('shows the service fee the total includes, so the rows add up to the total', () => {
    expect(openCard({ subtotal: 109.8, delivery_fee: 2.99, service_fee: 1.5, total: 114.29 })).toEqual([
      'Subtotal₪109.80',
      'Delivery fee₪2.99',
      'Service fee₪1.50',
      'Total₪114.29',
    ]);
  });

  it('leaves the service fee row out when the order has none', () => {
    expect(openCard({ subtotal: 20, delivery_fee: 2.99, total: 22.99 })).toEqual(['Subtotal₪20.00', 'Delivery fee₪2.99', 'Total₪22.99']);
  });
});
