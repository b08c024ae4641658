import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/core/helper/utils/cubit';
import { ClientDeliveryRequestModel } from '@/features/orders_history/data/models/client_delivery_request_model';
import { ClientOrderHistoryModel } from '@/features/orders_history/data/models/client_order_history_model';
import { ClientDeliveryRequestEntity } from './client_delivery_request_entity';
import { ClientOrderHistoryEntity } from './client_order_history_entity';

const orderJson = {
  id: 5,
  vendor_id: 2,
  created_at: '2024-05-01T10:20:00',
  status: 'delivered',
  items: [{ menu_item_id: 9, quantity: 2, price: '4.5', name: 'Tea' }],
  total: '9',
};

const requestJson = { id: 3, place_name: 'Home', status: 'pending', driver_name: 'Avi' };

describe('history entities', () => {
  it('hold their own fields only, in order, whatever the model held', () => {
    const order = ClientOrderHistoryModel.fromJson(orderJson).toEntity();
    expect(Object.keys(order)).toEqual([
      'id',
      'vendorId',
      'vendorName',
      'dateLabel',
      'status',
      'rawStatus',
      'imageUrl',
      'items',
      'subtotal',
      'deliveryFee',
      'serviceFee',
      'total',
      'deliveryAddress',
      'driverName',
      'driverPhone',
      'timeLabel',
      'kitchenLabel',
      'deliveryLabel',
      'isExpanded',
    ]);
    expect(order).toBeInstanceOf(ClientOrderHistoryEntity);
    expect(Object.keys(order.items[0] ?? {})).toEqual(['menuItemId', 'quantity', 'name', 'unitPrice', 'notes', 'imageUrl']);

    const request = ClientDeliveryRequestModel.fromJson(requestJson).toEntity();
    expect(request).toBeInstanceOf(ClientDeliveryRequestEntity);
    expect(Object.keys(request).slice(-3)).toEqual(['driverName', 'driverPhone', 'isExpanded']);
  });

  it('start collapsed, and copyWith changes only the expansion', () => {
    const order = ClientOrderHistoryModel.fromJson(orderJson).toEntity();
    const request = ClientDeliveryRequestModel.fromJson(requestJson).toEntity();
    for (const entity of [order, request]) {
      expect(entity.isExpanded).toBe(false);
      const open = entity.copyWith({ isExpanded: true });
      expect(open.isExpanded).toBe(true);
      expect(open).toBeInstanceOf(entity.constructor);
      expect({ ...open, isExpanded: false }).toEqual({ ...entity });
      expect(valueEquals(open.copyWith({}), open)).toBe(true);
      expect(valueEquals(open.copyWith({ isExpanded: false }), entity)).toBe(true);
      expect(valueEquals(open, entity)).toBe(false);
    }
    expect(order.copyWith({ isExpanded: true }).totalLabel).toBe(order.totalLabel);
    expect(request.copyWith({ isExpanded: true }).driverLabel).toBe('Avi');
  });

  it('are equal by value when read from the same reply', () => {
    const a = ClientOrderHistoryModel.fromJson(orderJson).toEntity();
    const b = ClientOrderHistoryModel.fromJson({ ...orderJson }).toEntity();
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, ClientOrderHistoryModel.fromJson({ ...orderJson, total: '10' }).toEntity())).toBe(false);
  });
});
