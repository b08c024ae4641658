import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { activateLocale } from '@/core/helper/resources/localization';
import { Cubit } from '@/core/helper/utils/cubit';
import * as cartMessage from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_cart_message';
import type { StoreMenuItemEntity } from '@/features/client_flow/store_details/domain/entities/store_menu_item_entity';
import type { StoreDetailsCubit } from '../cubit/store_details_cubit';
import { StoreDetailsState } from '../cubit/store_details_state';
import { StoreDetailMenuItemCardWidget } from './store_detail_menu_item_card_widget';

/** The two cart actions of the screen's holder, counting in its state like the real one. */
class CountingCubit extends Cubit<StoreDetailsState> {
  constructor() {
    super(StoreDetailsState.initial());
  }
  addMenuItem(id: string): boolean {
    this.emit(this.state.copyWith({ itemCounts: { ...this.state.itemCounts, [id]: (this.state.itemCounts[id] ?? 0) + 1 } }));
    return true;
  }
  decreaseMenuItem(id: string): void {
    this.emit(this.state.copyWith({ itemCounts: { ...this.state.itemCounts, [id]: (this.state.itemCounts[id] ?? 0) - 1 } }));
  }
  toggleFavoriteItem(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

const item: StoreMenuItemEntity = {
  id: '7',
  name: 'Smash Burger',
  description: 'Double patty',
  price: 42.9,
  priceLabel: '₪42.90',
  imagePath: '',
  categoryId: '1',
};

describe('StoreDetailMenuItemCardWidget cart controls', () => {
  beforeAll(async () => {
    await activateLocale('en-US');
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('turns "add" into the plus of the quantity pill and back, keeping the same focused button', () => {
    vi.spyOn(cartMessage, 'showAddToCartResult').mockImplementation(() => undefined);
    const cubit = new CountingCubit();
    render(
      <StoreDetailMenuItemCardWidget
        cubit={cubit as unknown as StoreDetailsCubit}
        item={item}
        onOpen={() => undefined}
        eagerImage={false}
      />,
    );
    const add = screen.getByTestId('menu-item-add-7');
    expect(screen.queryByTestId('menu-item-quantity-7')).toBeNull();
    expect(screen.queryByTestId('menu-item-minus-7')).toBeNull();
    add.focus();

    fireEvent.click(add);
    const plus = screen.getByTestId('menu-item-plus-7');
    expect(plus).toBe(add);
    expect(document.activeElement).toBe(plus);
    expect(screen.getByTestId('menu-item-count-7').textContent).toBe('1');
    expect(screen.getByTestId('menu-item-quantity-7').contains(plus)).toBe(true);
    expect(screen.getByTestId('menu-item-minus-7').getAttribute('aria-label')).toBe('Remove one');
    expect(cartMessage.showAddToCartResult).toHaveBeenCalledWith(true, 'Smash Burger');

    fireEvent.click(plus);
    expect(screen.getByTestId('menu-item-count-7').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('menu-item-minus-7'));
    fireEvent.click(screen.getByTestId('menu-item-minus-7'));
    expect(screen.getByTestId('menu-item-add-7')).toBe(add);
    expect(screen.queryByTestId('menu-item-quantity-7')).toBeNull();
    expect(screen.queryByTestId('menu-item-count-7')).toBeNull();
    cubit.close();
  });
});
