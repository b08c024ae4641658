import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/core/helper/utils/cubit';
import { EMPTY_ITEM_DETAIL } from '@/features/client_flow/item_details_screen/domain/entities/item_detail_entity';
import { ItemDetailModel } from './item_detail_model';

describe('ItemDetailModel.toEntity', () => {
  it('gives a plain record of the same fields, in the order of the empty item', () => {
    const entity = ItemDetailModel.fromJson({ name: 'Tea', price: '4.5', is_available: 1 }).toEntity();
    expect(Object.getPrototypeOf(entity)).toBe(Object.prototype);
    expect(Object.keys(entity)).toEqual(Object.keys(EMPTY_ITEM_DETAIL));
    expect(entity).toMatchObject({ name: 'Tea', price: 4.5, availabilityLabel: 'client_flow.item_details.available_now' });
    expect(valueEquals(entity, { ...entity })).toBe(true);
    expect(valueEquals(entity, { ...entity, price: 5 })).toBe(false);
  });
});
