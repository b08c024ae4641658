import { describe, expect, it } from 'vitest';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { ClientCartLocalDataSource } from '../client_cart/data/datasources/client_cart_local_data_source';
import { CartBadgeController } from '../client_cart/domain/cart_badge_controller';
import { CartItemVisualType } from '../client_cart/domain/entities/cart_item_entity';
import { CustomerAddressBook, CustomerSavedAddress } from './customer_address_book';
import { CustomerExperienceService, RECENT_STORE_SEARCHES_KEY } from './customer_experience_service';
import { CustomerOrderIncident, CustomerOrderMeta, VendorOperationalStatus } from './customer_experience_values';
import { CustomerLocationSafety } from './customer_location_safety';

describe('reading the backend replies', () => {
  it.each([
    [{ status: 'PAUSED ' }, 'paused', 25],
    [{ status: { mode: 'busy', prep_minutes: 300 } }, 'busy', 180],
    [{ data: { prep_minutes: '3' } }, 'normal', 5],
    [{ mode: 'closed', prepMinutes: 40.9 }, 'normal', 40],
    [{ mode: 'busy', prep_minutes: '12abc' }, 'busy', 25],
    ['not a map', 'normal', 25],
  ])('vendor status %j gives %s with %i minutes', (body, mode, minutes) => {
    const status = VendorOperationalStatus.fromDynamic(body);
    expect([status.mode, status.prepMinutes]).toEqual([mode, minutes]);
  });

  it('reads the meta flags strictly and the incidents under "data" when "incidents" is null', () => {
    const meta = CustomerOrderMeta.fromDynamic({ data: { delivery_pin_enabled: 0, leave_at_door: '1' } });
    expect([meta.deliveryPinEnabled, meta.leaveAtDoor, meta.contactOnArrival]).toEqual([false, false, true]);
    expect(CustomerOrderMeta.fromDynamic({}).deliveryPinEnabled).toBe(true);
    expect(CustomerOrderIncident.listFromDynamic({ incidents: null, data: [{ type: 'late' }, 3] })).toEqual([
      new CustomerOrderIncident('late', 'open', ''),
    ]);
  });
});

describe('the cart store restoring the stored cart', () => {
  const restore = (text: string) => {
    UserDataFromStorage.cartJsonFromStorage = text;
    const store = new ClientCartLocalDataSource();
    const items = store.getItems();
    store.dispose();
    return items;
  };

  it('reads old and odd lines as the stored format allows', () => {
    const line = restore(JSON.stringify([{ id: 4, vendor_id: '5', note: 'no salt', quantity: 'two', visual_type: 'photo' }]))[0]!;
    expect(line.menuItemId).toBe('4');
    expect(line.vendorId).toBe(5);
    expect(line.customerNote).toBe('no salt');
    expect(line.quantity).toBe(1);
    expect(line.visualType).toBe(CartItemVisualType.fries);
    expect(line.unitPrice).toBe(0);
  });

  it.each(['not json', '{"id":1}', '[{"id":"1","unit_price":2,"quantity":2}, 7]'])('text %s restores safely', (text) => {
    const items = restore(text);
    expect(items.length).toBeLessThanOrEqual(1);
    expect(CartBadgeController.instance.count.value).toBe(items.length === 0 ? 0 : 2);
  });
});

describe('delivery points and saved addresses', () => {
  it.each([
    [0.005, 0.005, false, true],
    [0.005, 0.02, true, true],
    [0.0000005, 0, false, false],
    [91, 34, false, false],
    [Number.NaN, 34, false, false],
  ])('%f, %f: usable for an order %s, kept in the address book %s', (lat, lng, usable, kept) => {
    expect(CustomerLocationSafety.isValid(lat, lng)).toBe(usable);
    expect(CustomerAddressBook._validPoint(lat, lng)).toBe(kept);
  });

  it('asks for the address line before the point', () => {
    expect(CustomerLocationSafety.validationKey('  ', 32, 34)).toBe('client_flow.cart.errors.address_required');
    expect(CustomerLocationSafety.validationKey('Herzl 5', 0, 0)).toBe('client_flow.cart.errors.location_required');
    expect(CustomerLocationSafety.validationKey('Herzl 5', 32, 34)).toBeNull();
  });

  it('never falls back to the older key when the newer one holds an empty text', async () => {
    await keyValueStore().setString('customer_saved_addresses_v1', JSON.stringify([{ label: 'Old', lat: 32, lng: 34 }]));
    expect(await CustomerAddressBook._loadLocal()).toHaveLength(1);
    await keyValueStore().setString('customer_saved_addresses_v2', '');
    expect(await CustomerAddressBook._loadLocal()).toEqual([]);
  });

  it('replaces a point closer than 0.00001 degree and keeps one 0.00002 away', async () => {
    const make = (lat: number, lng: number, label: string) =>
      new CustomerSavedAddress({ id: null, label: label, addressLine: label, latitude: lat, longitude: lng, isDefault: false });
    await CustomerAddressBook.remember(make(32, 34, 'A'));
    await CustomerAddressBook.remember(make(32.000005, 34.000005, 'B'));
    expect((await CustomerAddressBook._loadLocal()).map((a) => a.label)).toEqual(['B']);
    await CustomerAddressBook.remember(make(32.00002, 34, 'C'));
    expect((await CustomerAddressBook._loadLocal()).map((a) => a.label)).toEqual(['C', 'B']);
  });
});

describe('recent store searches', () => {
  it('drops an entry that differs only in case and blanks, and ignores a one-letter query', async () => {
    await keyValueStore().setStringList(RECENT_STORE_SEARCHES_KEY, ['Pizza ', 'sushi', ' ', 'falafel', 'burger', 'tea']);
    expect(await CustomerExperienceService.rememberSearch(' x ')).toEqual(['Pizza ', 'sushi', 'falafel', 'burger']);
    expect(await CustomerExperienceService.rememberSearch('  PIZZA')).toEqual(['PIZZA', 'sushi', ' ', 'falafel', 'burger', 'tea']);
  });
});
