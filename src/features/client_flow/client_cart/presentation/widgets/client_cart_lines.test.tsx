import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { activateLocale } from '@/core/helper/resources/localization';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { CustomerLocalData } from '@/features/client_flow/customer_experience/customer_local_data';
import { registerClientCart } from '../../client_cart_injection';
import { ClientCartLocalDataSourceToken } from '../../data/datasources/client_cart_local_data_source';
import { CartBadgeController } from '../../domain/cart_badge_controller';
import { createClientCartCubit, type ClientCartCubit } from '../cubit/client_cart_cubit';
import { ClientCartCubitContext } from '../cubit/client_cart_cubit_context';
import { ClientCartItemCardWidget } from './client_cart_item_card_widget';
import { ClientCartSummaryCardWidget } from './client_cart_summary_card_widget';

/** A stored line as the cart keeps it on the device. */
function storedLine(id: string, unitPrice: number, quantity: number): Record<string, unknown> {
  return {
    id,
    vendor_id: 1,
    title: `Item ${id}`,
    subtitle: '',
    unit_price: unitPrice,
    quantity,
    visual_type: 'fries',
    image_path: null,
    customer_note: '',
  };
}

let frames: FrameRequestCallback[] = [];

/** Lets the browser paint the frame: every view that follows the cart after the paint catches up. */
async function paint(): Promise<void> {
  await act(async () => {
    for (const frame of frames.splice(0)) frame(0);
    await vi.advanceTimersByTimeAsync(0);
  });
}

function line(menuItemId: string) {
  const card = screen.getAllByTestId('cart-item').find((el) => el.dataset.menuItemId === menuItemId);
  if (!card) throw new Error(`no line ${menuItemId}`);
  const part = within(card);
  return {
    plus: () => fireEvent.click(part.getByTestId('cart-item-increase')),
    minus: () => fireEvent.click(part.getByTestId('cart-item-decrease')),
    quantity: () => part.getByTestId('cart-item-quantity').textContent,
    total: () => part.getByTestId('cart-item-line-total').textContent,
  };
}

const summary = () => ['cart-subtotal', 'cart-total'].map((id) => screen.getByTestId(id).textContent);

function renderCart(cubit: ClientCartCubit, ids: string[]) {
  return render(
    <ClientCartCubitContext.Provider value={cubit}>
      {ids.map((id) => (
        <ClientCartItemCardWidget key={id} menuItemId={id} />
      ))}
      <ClientCartSummaryCardWidget />
    </ClientCartCubitContext.Provider>,
  );
}

describe('cart lines under quick taps', () => {
  beforeAll(async () => {
    await activateLocale('en-US');
  });
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    sl.reset();
    UserDataFromStorage.resetForTests();
    // ₪12.10 × 3 is 3630 agorot, though 12.1 × 3 is 36.300000000000004 in floating point.
    UserDataFromStorage.cartJsonFromStorage = JSON.stringify([storedLine('1', 54.9, 1), storedLine('5', 12.1, 3)]);
    registerClientCart();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    sl.get(ClientCartLocalDataSourceToken).dispose();
    CustomerLocalData.stopListening();
  });

  it('counts every tap once: the line answers at once, the totals, badge and stored cart follow after the paint', async () => {
    const cubit = createClientCartCubit();
    renderCart(cubit, ['1', '5']);
    expect(summary()).toEqual(['₪91.20', '₪95.69']);

    const fries = line('5');
    fries.plus();
    fries.plus();
    fries.plus();
    line('1').minus(); // a line never goes below one
    expect([fries.quantity(), fries.total()]).toEqual(['6', '₪72.60']);
    expect([line('1').quantity(), line('1').total()]).toEqual(['1', '₪54.90']);
    // Until the frame with the new counts has painted, the totals show what was painted before.
    expect(summary()).toEqual(['₪91.20', '₪95.69']);

    await paint();
    // 5490 + 7260 agorot, then the delivery (299) and service (150) fees.
    expect(summary()).toEqual(['₪127.50', '₪131.99']);
    expect(CartBadgeController.instance.count.value).toBe(7);
    await act(() => UserDataFromStorage.pendingWrites());
    const stored = JSON.parse((await keyValueStore().getString('cartJsonFromStorage')) ?? '[]') as Array<{ id: string; quantity: number }>;
    expect(stored.map((l) => [l.id, l.quantity])).toEqual([
      ['1', 1],
      ['5', 6],
    ]);

    // Taps after the paint add to the painted counts; several frames later nothing is counted twice.
    fries.minus();
    fries.minus();
    await paint();
    await paint();
    expect([fries.quantity(), fries.total()]).toEqual(['4', '₪48.40']);
    expect(summary()).toEqual(['₪103.30', '₪107.79']);
    cubit.close();
  });

  it('drops a removed line and its amount from the totals', async () => {
    const cubit = createClientCartCubit();
    renderCart(cubit, ['1', '5']);
    act(() => cubit.removeItem('1'));
    expect(screen.getAllByTestId('cart-item').map((el) => el.dataset.menuItemId)).toEqual(['5']);
    await paint();
    expect(summary()).toEqual(['₪36.30', '₪40.79']);
    cubit.close();
  });
});
