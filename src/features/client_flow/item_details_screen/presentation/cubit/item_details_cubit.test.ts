import { describe, expect, it } from 'vitest';
import type { AddCartItemParams } from '@/features/client_flow/client_cart/domain/repositories/client_cart_repository';
import type { AddCartItemUseCase } from '@/features/client_flow/client_cart/domain/usecases/cart_usecases';
import { readDetailMap } from '@/features/client_flow/store_details/data/datasources/store_details_remote_data_source';
import { ItemDetailModel } from '@/features/client_flow/item_details_screen/data/models/item_detail_model';
import { ItemDetailsRepositoryImpl } from '@/features/client_flow/item_details_screen/data/repositories/item_details_repository_impl';
import { DecreaseItemQuantityUseCase } from '@/features/client_flow/item_details_screen/domain/usecases/decrease_item_quantity_usecase';
import { GetItemAddOnsUseCase } from '@/features/client_flow/item_details_screen/domain/usecases/get_item_add_ons_usecase';
import { GetItemDetailUseCase } from '@/features/client_flow/item_details_screen/domain/usecases/get_item_detail_usecase';
import { IncreaseItemQuantityUseCase } from '@/features/client_flow/item_details_screen/domain/usecases/increase_item_quantity_usecase';
import { ToggleItemAddOnUseCase } from '@/features/client_flow/item_details_screen/domain/usecases/toggle_item_add_on_usecase';
import { ItemDetailsCubit } from './item_details_cubit';

describe('item reading', () => {
  it.each([
    [1, 'client_flow.item_details.available_now'],
    [true, 'client_flow.item_details.available_now'],
    ['1', 'client_flow.item_details.available_now'],
    ['true', 'client_flow.item_details.unavailable'],
    [0, 'client_flow.item_details.unavailable'],
    [undefined, 'client_flow.item_details.unavailable'],
  ])('is_available %j', (flag, label) => {
    expect(ItemDetailModel.fromJson({ is_available: flag }).availabilityLabel).toBe(label);
  });

  it('reads the item from the top level when "data" holds a list', () => {
    const item = ItemDetailModel.fromJson(readDetailMap({ data: [], name: ' Smash ', price: '12.5' }, ['data', 'item']));
    expect([item.name, item.priceLabel, item.timeLabel, item.description]).toEqual([
      'Smash',
      '₪12.50',
      '20-30 min',
      'client_flow.item_details.no_description',
    ]);
  });

  // price value × what the page shows and what the cart carries (the price as read, never its label)
  it.each([
    ['12.5', '₪12.50', 12.5],
    [3.333, '₪3.33', 3.333],
    [-10, '₪-10.00', -10],
    [1e21, '₪1e+21', 1e21],
    [undefined, '₪0.00', 0],
    ['abc', '₪0.00', 0],
  ])('price %j shows %j and goes into the cart as %d', (price, label, carried) => {
    const item = ItemDetailModel.fromJson({ name: 'Smash', price }).toEntity();
    expect([item.priceLabel, item.price]).toEqual([label, carried]);
  });
});

describe('ItemDetailsCubit', () => {
  it('keeps the quantity at least 1 and adds the current quantity on each tap, add-ons aside', async () => {
    const added: AddCartItemParams[] = [];
    const repo = new ItemDetailsRepositoryImpl({ getItemDetail: async () => ItemDetailModel.fromJson({ name: 'Smash', price: '12.5' }) });
    const cubit = new ItemDetailsCubit(7, 1, {
      getItemDetail: new GetItemDetailUseCase(repo),
      getAddOns: new GetItemAddOnsUseCase(repo),
      increaseQuantity: new IncreaseItemQuantityUseCase(),
      decreaseQuantity: new DecreaseItemQuantityUseCase(),
      toggleAddOn: new ToggleItemAddOnUseCase(),
      addCartItem: { call: (p: AddCartItemParams) => void added.push(p) } as unknown as AddCartItemUseCase,
    });
    expect(cubit.addCurrentItemToCart()).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    cubit.decreaseQuantity();
    expect(cubit.state.quantity).toBe(1);
    cubit.increaseQuantity();
    cubit.increaseQuantity();
    cubit.toggleAddOn('extra_cheese');
    expect(cubit.state.addOns.map((a) => a.priceLabel)).toEqual(['+₪2.00', '+₪3.00', '+₪2.00', '+₪1.00']);
    expect(cubit.addCurrentItemToCart()).toBe(true);
    expect(cubit.addCurrentItemToCart()).toBe(true);
    expect(added.map((p) => [p.menuItemId, p.quantity, p.unitPrice, p.title, p.vendorId])).toEqual([
      ['7', 3, 12.5, 'Smash', 1],
      ['7', 3, 12.5, 'Smash', 1],
    ]);
    cubit.close();
  });
});
