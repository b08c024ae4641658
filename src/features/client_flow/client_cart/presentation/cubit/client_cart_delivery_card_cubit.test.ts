/*
 * Tests the delivery card against a hand-made cart and a replaceable map picker, so no real map
 * screen is opened. The cases follow a place from the picker or the saved list to the cart's
 * updateDeliveryAddress, and check what reaches the address book and when nothing may change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import {
  CustomerAddressBook,
  CustomerSavedAddress,
  SAVED_ADDRESSES_KEY,
} from '@/features/client_flow/customer_experience/customer_address_book';
import { CartAddressEntity } from '@/features/client_flow/client_cart/domain/entities/cart_address_entity';
import type { ClientCartCubit } from './client_cart_cubit';
import { ClientCartDeliveryCardCubit, type OpenMapPicker } from './client_cart_delivery_card_cubit';

/**
 * Has only the members the card uses, which is why the tests cast it. It is a plain object, so a
 * test can set isClosed partway through.
 */
function fakeCart(lat: number, lng: number, line = 'Dizengoff 150') {
  return {
    isClosed: false,
    state: {
      address: new CartAddressEntity('client_flow.cart.delivery_to', line, 'client_flow.cart.change', lat, lng),
    },
    updateDeliveryAddress: vi.fn(),
  };
}

// Puts back the CustomerAddressBook methods that the last test replaces.
afterEach(() => vi.restoreAllMocks());

describe('delivery card', () => {
  // The second point is close to 0,0 without being exactly zero and still counts as unusable. Its
  // empty start object means the picker must get no coordinates at all.
  it.each([
    ['a usable point', 32.08, 34.78, { initialLatitude: 32.08, initialLongitude: 34.78 }],
    ['the null island', 0.001, 0.002, {}],
  ])('opens the picker at %s', async (_name, lat, lng, start) => {
    const cart = fakeCart(lat, lng);
    // Undefined stands for a picker left without a choice, so the cart and the stored addresses
    // must stay untouched.
    const open = vi.fn<OpenMapPicker>().mockResolvedValue(undefined);
    await new ClientCartDeliveryCardCubit(cart as unknown as ClientCartCubit, open).pickLocation();
    expect(open).toHaveBeenCalledTimes(1);
    const args = open.mock.calls[0]![0];
    expect(args).toEqual({
      title: expect.any(String),
      initialName: 'Dizengoff 150',
      ...start,
    });
    expect(cart.updateDeliveryAddress).not.toHaveBeenCalled();
    expect(await keyValueStore().getString(SAVED_ADDRESSES_KEY)).toBeNull();
  });

  it('hands a confirmed place to the cart and remembers it; a second tap meanwhile opens nothing', async () => {
    const cart = fakeCart(32.08, 34.78);
    // Keeps the picker open until the test answers. The promise's executor runs at once, so answer
    // is set by the time it is called.
    let answer!: (r: { name: string; latitude: number; longitude: number }) => void;
    const open = vi.fn<OpenMapPicker>().mockReturnValue(new Promise((r) => (answer = r)));
    const card = new ClientCartDeliveryCardCubit(cart as unknown as ClientCartCubit, open);
    const picking = card.pickLocation();
    // Can be awaited while the picker is open, because a busy card returns immediately.
    await card.pickLocation();
    answer({ name: 'Office', latitude: 32.07, longitude: 34.79 });
    await picking;
    expect(open).toHaveBeenCalledTimes(1);
    // The picked name becomes the address line, while the title is the general key. In the address
    // book the same name fills both label and address line.
    expect(cart.updateDeliveryAddress).toHaveBeenCalledWith('Office', 'client_flow.cart.delivery_to', 32.07, 34.79);
    expect(JSON.parse((await keyValueStore().getString(SAVED_ADDRESSES_KEY)) ?? '[]')).toEqual([
      {
        label: 'Office',
        address_line: 'Office',
        lat: 32.07,
        lng: 34.79,
        is_default: false,
      },
    ]);
    expect(card.state.isBusy).toBe(false);
  });

  it('a result that arrives after the cart page closed changes nothing', async () => {
    const cart = fakeCart(32.08, 34.78);
    // Closes the cart while the picker is open and then still returns a place, so the check after
    // the await has to drop it.
    const open: OpenMapPicker = () => {
      cart.isClosed = true;
      return Promise.resolve({ name: 'Late', latitude: 31, longitude: 35 });
    };
    await new ClientCartDeliveryCardCubit(cart as unknown as ClientCartCubit, open).pickLocation();
    expect(cart.updateDeliveryAddress).not.toHaveBeenCalled();
  });

  it('saved addresses: a message when there are none, else a sheet whose row goes to the cart', async () => {
    const cart = fakeCart(32.08, 34.78);
    const card = new ClientCartDeliveryCardCubit(cart as unknown as ClientCartCubit, vi.fn());
    // Nothing is replaced yet, so this goes through the real address book, which must be empty
    // here.
    await card.chooseSavedAddress();
    expect(card.state.notice?.key).toBe('customer_experience.no_saved_addresses');
    expect(card.state.sheet).toBeNull();

    const home = new CustomerSavedAddress({
      id: 4,
      label: 'Home',
      addressLine: 'Herzl 5',
      latitude: 32.06,
      longitude: 34.77,
      isDefault: false,
    });
    vi.spyOn(CustomerAddressBook, 'load').mockResolvedValue([home]);
    const remember = vi.spyOn(CustomerAddressBook, 'remember');
    await card.chooseSavedAddress();
    expect(card.state.sheet).toEqual([home]);
    // Closes the sheet and hands over the address line first, then the label as title. The address
    // came from the book, so it must not be remembered again.
    card.applySaved(home);
    expect(card.state.sheet).toBeNull();
    expect(cart.updateDeliveryAddress).toHaveBeenCalledWith('Herzl 5', 'Home', 32.06, 34.77);
    expect(remember).not.toHaveBeenCalled();
  });
});
