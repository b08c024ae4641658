import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { StateError, errorText } from '@/core/helper/utils/app_errors';
import { DioHelper, HttpError } from '@/core/helper/utils/dio_helper';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import { SessionEvents } from '@/core/helper/utils/session_events';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { testDevserver } from '@/test/devserver_client';
import { CustomerAddressBook, CustomerSavedAddress } from '../customer_experience/customer_address_book';
import { CheckoutPreferenceKeys, CustomerCheckoutPreferences } from '../customer_experience/customer_checkout_preferences';
import { CustomerExperienceService, FAVORITE_VENDOR_IDS_KEY } from '../customer_experience/customer_experience_service';
import { CustomerLocalData } from '../customer_experience/customer_local_data';
import { registerClientCart } from './client_cart_injection';
import { ClientCartLocalDataSource, ClientCartLocalDataSourceToken } from './data/datasources/client_cart_local_data_source';
import { CartBadgeController } from './domain/cart_badge_controller';
import { lineAgorot } from './domain/cart_money';
import { CartAddressEntity } from './domain/entities/cart_address_entity';
import { CartItemEntity, CartItemVisualType } from './domain/entities/cart_item_entity';
import { AddCartItemUseCaseToken, CalculateCartSummaryUseCaseToken, GetCartItemsUseCaseToken } from './domain/usecases/cart_usecases';
import { CreateClientOrderUseCaseToken } from './domain/usecases/create_client_order_usecase';
import { createClientCartCubit } from './presentation/cubit/client_cart_cubit';
import { translateClientMessage } from './presentation/widgets/client_cart_messages';

const ADDRESS = new CartAddressEntity('client_flow.cart.delivery_to', 'Dizengoff 100,\nTel Aviv', 'client_flow.cart.change', 32.08, 34.77);

/** Seeded catalogue: items 1 and 5 belong to vendor 1, item 10 to vendor 2, item 16 to vendor 3 (paused). */
function line(menuItemId: string, vendorId: number, unitPrice: number, quantity: number): CartItemEntity {
  return new CartItemEntity({
    menuItemId,
    vendorId,
    title: `Item ${menuItemId}`,
    subtitle: '',
    unitPrice,
    quantity,
    visualType: CartItemVisualType.fries,
    imagePath: null,
    customerNote: '',
  });
}

async function failureText(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return errorText(e);
  }
  throw new Error('expected a failure');
}

type LoggedOrder = { id: number; request_id: string; items_count: number };

async function ordersOf(customerId: number): Promise<LoggedOrder[]> {
  const res = await fetch(`${Urls.baseUrl}/__test/orders?customerId=${customerId}`);
  return ((await res.json()) as { orders: LoggedOrder[] }).orders;
}

async function failNextOrder(customerId: number, status: number, afterCreate = false): Promise<void> {
  await fetch(`${Urls.baseUrl}/__test/orders/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status, afterCreate, customerId }),
  });
}

/** The next POST "/orders" of this customer is made, but its reply is replaced by this status and body. */
async function replaceNextOrderReply(token: string, status: number, body: string, contentType: string): Promise<void> {
  await fetch(`${Urls.baseUrl}/__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: '/orders', when: 'after', status, body, contentType, token }),
  });
}

let customerId = 0;

beforeEach(async () => {
  sl.reset();
  UserDataFromStorage.resetForTests();
  CustomerCheckoutPreferences.resetForTests();
  registerClientCart({ startStore: false });
  await DioHelper.init();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const customer = await testDevserver.createCustomer();
  customerId = customer.id;
  UserDataFromStorage.userTokenFromStorage = customer.token;
  UserDataFromStorage.userIsLogin = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  if (sl.isRegistered(ClientCartLocalDataSourceToken)) sl.get(ClientCartLocalDataSourceToken).dispose();
  CustomerLocalData.stopListening();
});

const createOrder = () => sl.get(CreateClientOrderUseCaseToken);

describe('placing an order against the devserver', () => {
  it('refuses a paused vendor after its status and sends no order', async () => {
    // This run's own calls (the devserver's log is shared with test files running at the same time).
    const get = vi.spyOn(DioHelper, 'getData');
    const post = vi.spyOn(DioHelper, 'postData');
    const text = await failureText(createOrder().call(ADDRESS, [line('16', 3, 32, 1)]));
    expect(text).toBe('Bad state: client_flow.cart.errors.restaurant_paused');
    expect(get.mock.calls.map(([a]) => a.url)).toContain(`${Urls.baseUrl}/operations/vendor/3/status`);
    expect(post.mock.calls.filter(([a]) => a.url === `${Urls.baseUrl}/orders`)).toEqual([]);
    expect(await ordersOf(customerId)).toEqual([]);
  });

  it('keeps the request id across a failed attempt and a changed cart, and makes a new one after success', async () => {
    const post = vi.spyOn(DioHelper, 'postData');
    const sentIds = () => post.mock.calls.filter(([a]) => a.url.endsWith('/orders')).map(([a]) => a.headers?.['X-Zelvo-Request-Id']);

    await failNextOrder(customerId, 503);
    await expect(createOrder().call(ADDRESS, [line('1', 1, 54.9, 1)])).rejects.toThrow();
    // The customer changes the cart before trying again: still the same id.
    await createOrder().call(ADDRESS, [line('1', 1, 54.9, 2), line('5', 1, 18.5, 1)]);
    await createOrder().call(ADDRESS, [line('5', 1, 18.5, 1)]);

    const [first, retry, next] = sentIds();
    expect(first).toMatch(/^cust-\d+-1$/);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
    expect((await ordersOf(customerId)).map((o) => o.request_id)).toEqual([first, next]);
    expect(await keyValueStore().getString(CheckoutPreferenceKeys.requestId)).toBeNull();
  });

  it('turns a retry after a lost reply into the order the backend already holds', async () => {
    await failNextOrder(customerId, 504, true);
    await expect(createOrder().call(ADDRESS, [line('1', 1, 54.9, 1)])).rejects.toThrow();
    const placed = await createOrder().call(ADDRESS, [line('1', 1, 54.9, 3)]);
    const orders = await ordersOf(customerId);
    expect(orders).toHaveLength(1);
    expect(placed.id).toBe(orders[0]!.id);
    // The confirmation shows the backend's order (one item), not the changed cart (three).
    expect(placed.itemCount).toBe(1);
    expect(placed.totalAgorot).toBe(5490 + 299 + 150);
  });

  // 2xx status × body: none confirms an order, so the cart keeps its request id and a retry places one order.
  it.each([
    [200, '<html><body><form>Sign in to the Wi-Fi</form></body></html>', 'text/html'],
    [200, '{"order": {"id": 1', 'application/json'],
    [200, 'OK', 'text/plain'],
    [201, '[]', 'application/json'],
    [200, 'null', 'application/json'],
    [200, '{}', 'application/json'],
    [201, '{"order": {"id": 0}}', 'application/json'],
    [201, '{"id": 12.5}', 'application/json'],
    [204, '', 'application/json'],
  ])('a %i reply of %j confirms nothing; the retry with the same id places exactly one order', async (status, body, type) => {
    const post = vi.spyOn(DioHelper, 'postData');
    await replaceNextOrderReply(UserDataFromStorage.userTokenFromStorage, status, body, type);
    expect(await failureText(createOrder().call(ADDRESS, [line('1', 1, 54.9, 1)]))).toBe(
      'Bad state: client_flow.cart.errors.order_unconfirmed',
    );
    expect(await keyValueStore().getString(CheckoutPreferenceKeys.requestId)).not.toBeNull();
    const placed = await createOrder().call(ADDRESS, [line('1', 1, 54.9, 2)]);
    const sent = post.mock.calls.filter(([a]) => a.url.endsWith('/orders')).map(([a]) => a.headers?.['X-Zelvo-Request-Id']);
    expect(sent[1]).toBe(sent[0]);
    const orders = await ordersOf(customerId);
    expect(orders).toHaveLength(1);
    expect(placed.id).toBe(orders[0]!.id);
    expect(placed.itemCount).toBe(1); // the order the backend made first, not the edited cart
  });

  it('reads the placed order back with every key the order reply may use', async () => {
    const real = DioHelper.getData.bind(DioHelper);
    vi.spyOn(DioHelper, 'postData').mockResolvedValueOnce({ statusCode: 201, data: { order_id: '77' } });
    const get = vi.spyOn(DioHelper, 'getData').mockImplementation(async (a) =>
      a.url === Urls.clientOrderDetailsUrl(77)
        ? {
            statusCode: 200,
            data: {
              data: null,
              order_items: [{ quantity: '2', name: 'Falafel' }, { quantity: '1', menu_item: { name: 'Hummus' } }, { name: 'Pita' }],
              total_price: '61.39',
              status: ' Pending ',
            },
          }
        : real(a),
    );
    const placed = await createOrder().call(ADDRESS, [line('1', 1, 54.9, 1)]);
    expect(get.mock.calls.map(([a]) => a.url)).toContain(Urls.clientOrderDetailsUrl(77));
    expect(placed.id).toBe(77);
    expect(placed.itemCount).toBe(4);
    expect(placed.totalAgorot).toBe(6139);
    expect(placed.lines).toEqual([
      { name: 'Falafel', quantity: 2 },
      { name: 'Hummus', quantity: 1 },
      { name: 'Pita', quantity: 1 },
    ]);
    expect(placed.status).toBe('pending');
  });

  it('counts an order as placed when the clean-up after it fails', async () => {
    vi.spyOn(CustomerExperienceService, 'saveOrderMeta').mockRejectedValue(new Error('meta down'));
    vi.spyOn(CustomerCheckoutPreferences.instance, 'clearOneTimeFields').mockRejectedValue(new Error('disk full'));
    const placed = await createOrder().call(ADDRESS, [line('1', 1, 54.9, 1)]);
    expect(placed.id).not.toBeNull();
    // The used id is never sent again, even though it could not be removed from storage.
    const post = vi.spyOn(DioHelper, 'postData');
    await createOrder().call(ADDRESS, [line('1', 1, 54.9, 1)]);
    const orders = await ordersOf(customerId);
    expect(orders).toHaveLength(2);
    expect(post.mock.calls[0]![0].headers?.['X-Zelvo-Request-Id']).toBe(orders[1]!.request_id);
  });

  it.each([
    ['an empty cart', ADDRESS, [], 'client_flow.cart.errors.empty'],
    ['a blank address', new CartAddressEntity('t', '  ', 'a', 32, 34), [line('1', 1, 5, 1)], 'client_flow.cart.errors.address_required'],
    [
      'the point 0,0',
      new CartAddressEntity('t', 'Somewhere', 'a', 0.005, 0.005),
      [line('1', 1, 5, 1)],
      'client_flow.cart.errors.location_required',
    ],
    ['two vendors', ADDRESS, [line('1', 1, 5, 1), line('10', 2, 5, 1)], 'client_flow.cart.errors.same_vendor'],
    ['no line with a valid item id', ADDRESS, [line('abc', 1, 5, 1), line('0', 1, 5, 1)], 'client_flow.cart.errors.no_valid_items'],
  ] as const)('sends no request at all for %s', async (_name, address, lines, key) => {
    const get = vi.spyOn(DioHelper, 'getData');
    const post = vi.spyOn(DioHelper, 'postData');
    expect(await failureText(createOrder().call(address, [...lines]))).toBe(`Bad state: ${key}`);
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('refuses and clears a scheduled time that has passed, without a request', async () => {
    const prefs = CustomerCheckoutPreferences.instance;
    await prefs.setScheduledFor(new Date(Date.now() - 60_000));
    const get = vi.spyOn(DioHelper, 'getData');
    const post = vi.spyOn(DioHelper, 'postData');
    expect(await failureText(createOrder().call(ADDRESS, [line('1', 1, 5, 1)]))).toBe('Bad state: client_flow.cart.errors.schedule_passed');
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(prefs.scheduledFor.value).toBeNull();
    expect(await keyValueStore().getString(CheckoutPreferenceKeys.scheduledFor)).toBeNull();
  });
});

describe('cart money', () => {
  it('sums in whole agorot: 2.5 × 2 and 4 × 1 give 9, 13.49, a badge of 3 and 9', () => {
    const lines = [line('1', 1, 2.5, 2), line('2', 1, 4, 1)];
    const summary = sl.get(CalculateCartSummaryUseCaseToken).call(lines);
    expect([summary.subtotal, summary.deliveryFee, summary.serviceFee, summary.total]).toEqual([9, 2.99, 1.5, 13.49]);
    expect(sl.get(CalculateCartSummaryUseCaseToken).call([]).total).toBe(4.49);
    CartBadgeController.instance.sync(lines);
    expect([CartBadgeController.instance.count.value, CartBadgeController.instance.total.value]).toEqual([3, 9]);
  });

  it('is never a cent off where floating point would be', () => {
    const summary = sl.get(CalculateCartSummaryUseCaseToken).call([line('1', 1, 0.1, 3), line('2', 1, 19.99, 3)]);
    expect(summary.subtotal).toBe(60.27);
    expect(summary.total).toBe(64.76);
  });

  // unit price × quantity → line total in agorot: the line is rounded once, not its unit price first
  it.each([
    [3.333, 3, 1000],
    [1.005, 1, 101],
    [0.125, 3, 38],
    [19.99, 3, 5997],
    [12.5, 2, 2500],
  ])('%d × %d is %d agorot', (unitPrice, quantity, agorot) => {
    expect(lineAgorot(unitPrice, quantity)).toBe(agorot);
    expect(sl.get(CalculateCartSummaryUseCaseToken).call([line('1', 1, unitPrice, quantity)]).subtotal).toBe(agorot / 100);
  });
});

describe('the cart state holder', () => {
  it('places the order once, ignores edits while placing, then empties the cart and the badge', async () => {
    UserDataFromStorage.userAddressFromStorage = 'Dizengoff 100';
    UserDataFromStorage.userLatitudeFromStorage = 32.08;
    UserDataFromStorage.userLongitudeFromStorage = 34.77;
    UserDataFromStorage.cartJsonFromStorage = JSON.stringify([
      {
        id: '1',
        vendor_id: 1,
        title: 'Classic',
        subtitle: '',
        unit_price: 54.9,
        quantity: 2,
        visual_type: 'fries',
        image_path: null,
        customer_note: '',
      },
    ]);
    const cubit = createClientCartCubit();
    expect(CartBadgeController.instance.count.value).toBe(2);
    const placing = cubit.placeOrder();
    expect(cubit.state.isSubmitting).toBe(true);
    cubit.increaseQuantity('1');
    cubit.removeItem('1');
    void cubit.placeOrder();
    expect(cubit.state.items.map((i) => i.quantity)).toEqual([2]);
    await placing;
    expect(cubit.state.orderPlaced).toBe(true);
    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.placedOrder?.itemCount).toBe(2);
    expect(CartBadgeController.instance.count.value).toBe(0);
    expect(UserDataFromStorage.cartJsonFromStorage).toBe('[]');
    expect(await ordersOf(customerId)).toHaveLength(1);
    cubit.close();
  });
});

describe('favourites', () => {
  it('keeps both ids of two quick taps and leaves the backend in the last tap state', async () => {
    await Promise.all([
      CustomerExperienceService.setFavoriteVendor(3, true),
      CustomerExperienceService.setFavoriteVendor(7, true),
      CustomerExperienceService.setFavoriteVendor(5, true),
      CustomerExperienceService.setFavoriteVendor(5, false),
    ]);
    expect(await keyValueStore().getStringList(FAVORITE_VENDOR_IDS_KEY)).toEqual(['3', '7']);
    expect([...(await CustomerExperienceService.getFavoriteVendorIds())].sort()).toEqual([3, 7]);
  });

  it('URL-encodes the share token it builds the address from', async () => {
    vi.spyOn(DioHelper, 'postData').mockResolvedValue({ statusCode: 200, data: { url: ' ', token: ' a/b?c ' } });
    expect(await CustomerExperienceService.createShareToken(5)).toBe(`${Urls.baseUrl}/customer-tools/shared/a%2Fb%3Fc`);
  });

  it('falls back to "/ratings" only when the rating address does not exist', async () => {
    const post = vi.spyOn(DioHelper, 'postData').mockResolvedValue({ statusCode: 200, data: {} });
    const put = vi.spyOn(DioHelper, 'putData');
    put.mockRejectedValueOnce(new HttpError({ kind: 'badResponse', message: 'gone', response: { statusCode: 404, data: {} } }));
    await CustomerExperienceService.submitOrderRating(9, 0, 9, ' ok ', ['fast']);
    expect(post.mock.calls[0]![0].data).toEqual({ order_id: 9, vendor_rating: 1, driver_rating: 5, comment: 'ok', tags: ['fast'] });
    expect(Object.keys(post.mock.calls[0]![0].data as object)[0]).toBe('order_id');

    put.mockRejectedValueOnce(new HttpError({ kind: 'connectionTimeout', message: 'Connection timeout' }));
    await expect(CustomerExperienceService.submitOrderRating(9, 4, 4, '', [])).rejects.toThrow('Connection timeout');
    put.mockRejectedValueOnce(new HttpError({ kind: 'badResponse', message: 'boom', response: { statusCode: 500, data: {} } }));
    await expect(CustomerExperienceService.submitOrderRating(9, 4, 4, '', [])).rejects.toThrow('boom');
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('the end of a session', () => {
  it('empties the cart, its badge and the customer data kept on the device', async () => {
    UserDataFromStorage.cartJsonFromStorage = JSON.stringify([{ id: '1', vendor_id: 1, unit_price: 5, quantity: 4 }]);
    const store: ClientCartLocalDataSource = sl.get(ClientCartLocalDataSourceToken);
    expect(CartBadgeController.instance.count.value).toBe(4);
    const prefs = CustomerCheckoutPreferences.instance;
    await prefs.setRecipientName('Dana');
    await prefs.setInstructions('Ring twice');
    await prefs.setLeaveAtDoor(true);
    await prefs.getOrCreateRequestId(1);
    await CustomerExperienceService.setFavoriteVendor(3, true);
    await CustomerExperienceService.rememberSearch('pizza');
    await CustomerAddressBook.remember(
      new CustomerSavedAddress({ id: null, label: 'Home', addressLine: 'Herzl 1', latitude: 32.1, longitude: 34.8, isDefault: false }),
    );
    await keyValueStore().setString('customer_saved_addresses_v1', JSON.stringify([{ label: 'Old', lat: 31, lng: 35 }]));

    SessionEvents.notifyCleared();
    await CustomerLocalData.whenCleared();

    expect(store.getItems()).toEqual([]);
    expect(CartBadgeController.instance.count.value).toBe(0);
    expect(CartBadgeController.instance.total.value).toBe(0);
    expect([prefs.recipientName.value, prefs.instructions.value]).toEqual(['', '']);
    expect(prefs.leaveAtDoor.value).toBe(true);
    expect(await keyValueStore().getString(CheckoutPreferenceKeys.requestId)).toBeNull();
    expect(await keyValueStore().getStringList(FAVORITE_VENDOR_IDS_KEY)).toBeNull();
    expect(await CustomerExperienceService.getRecentSearches()).toEqual([]);
    UserDataFromStorage.userTokenFromStorage = '';
    expect(await CustomerAddressBook.load()).toEqual([]);
  });
});

describe('the order request', () => {
  it('sends the body keys in order, the schedule as UTC text, the meta, and clears the one-time fields', async () => {
    const prefs = CustomerCheckoutPreferences.instance;
    const when = new Date(Date.now() + 3 * 3600_000);
    await prefs.setScheduledFor(when);
    await prefs.setRecipientName('  Dana  ');
    await prefs.setInstructions(' Ring twice ');
    const post = vi.spyOn(DioHelper, 'postData');
    const lines = [
      new CartItemEntity({
        menuItemId: '1',
        vendorId: 1,
        title: 'Burger',
        subtitle: '',
        unitPrice: 54.9,
        quantity: 2,
        visualType: CartItemVisualType.fries,
        imagePath: null,
        customerNote: '  no onions  ',
      }),
      new CartItemEntity({
        menuItemId: 'abc',
        vendorId: 1,
        title: 'Old line',
        subtitle: '',
        unitPrice: 5,
        quantity: 1,
        visualType: CartItemVisualType.fries,
        imagePath: null,
        customerNote: '',
      }),
      new CartItemEntity({
        menuItemId: '5',
        vendorId: 1,
        title: 'Fries',
        subtitle: '',
        unitPrice: 18.5,
        quantity: 1,
        visualType: CartItemVisualType.fries,
        imagePath: null,
        customerNote: '',
      }),
    ];
    const placed = await createOrder().call(ADDRESS, lines);

    const [args] = post.mock.calls.find(([a]) => a.url === `${Urls.baseUrl}/orders`)!;
    expect(Object.keys(args.data as object)).toEqual(['vendor_id', 'delivery_address', 'delivery_lat', 'delivery_lng', 'items']);
    expect(args.data).toEqual({
      vendor_id: 1,
      delivery_address: 'Dizengoff 100, Tel Aviv',
      delivery_lat: 32.08,
      delivery_lng: 34.77,
      items: [
        { menu_item_id: 1, quantity: 2, notes: 'no onions' },
        { menu_item_id: 5, quantity: 1, notes: '' },
      ],
    });
    expect(args.headers?.['X-Zelvo-Scheduled-For']).toBe(when.toISOString());
    expect(args.headers?.['X-Zelvo-Scheduled-For']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    const order = ((await ordersOf(customerId)) as Array<LoggedOrder & { meta: Record<string, unknown> | null }>)[0]!;
    expect(order.id).toBe(placed.id);
    expect(order.meta).toMatchObject({ recipient_name: 'Dana', delivery_instructions: 'Ring twice' });
    expect([prefs.recipientName.value, prefs.scheduledFor.value, prefs.instructions.value]).toEqual(['', null, ' Ring twice ']);

    // The schedule went with the order: the next one is sent without the header.
    post.mockClear();
    await createOrder().call(ADDRESS, [line('5', 1, 18.5, 1)]);
    expect(post.mock.calls[0]![0].headers).not.toHaveProperty('X-Zelvo-Scheduled-For');
  });

  // reply body × result: a readable id is a placed order; anything else confirms nothing and keeps the fields.
  it.each([
    ['an "order" map holding "order_id" as text', { order: { order_id: '41' } }, 41],
    ['"order_id" when "id" is null', { id: null, order_id: 12 }, 12],
    ['its own "id" as a real number', { id: 7.9, order: 'x' }, null],
    ['an id of 0', { id: 0 }, null],
    ['a negative id', { order: { id: -3 } }, null],
    ['a list', [{ id: 3 }], null],
    ['an id that is not a number', { order: { id: 'abc' } }, null],
  ])('reads the order id from %s', async (_name, body, id) => {
    vi.spyOn(DioHelper, 'postData').mockResolvedValue({ statusCode: 201, data: body });
    vi.spyOn(DioHelper, 'getData').mockResolvedValue({ statusCode: 200, data: {} });
    const meta = vi.spyOn(CustomerExperienceService, 'saveOrderMeta').mockResolvedValue(undefined);
    await CustomerCheckoutPreferences.instance.setRecipientName('Dana');
    if (id === null) {
      expect(await failureText(createOrder().call(ADDRESS, [line('1', 1, 54.9, 1)]))).toBe(
        'Bad state: client_flow.cart.errors.order_unconfirmed',
      );
      expect(meta).not.toHaveBeenCalled();
      expect(CustomerCheckoutPreferences.instance.recipientName.value).toBe('Dana');
      return;
    }
    const placed = await createOrder().call(ADDRESS, [line('1', 1, 54.9, 1)]);
    expect(placed.id).toBe(id);
    expect(meta).toHaveBeenCalledWith(expect.anything(), id);
    expect(CustomerCheckoutPreferences.instance.recipientName.value).toBe('');
  });

  it('lets a vendor without a status record through, and fails on a status time-out without an order', async () => {
    // Vendor 4 has no status record: the status route answers 404.
    const placed = await createOrder().call(ADDRESS, [line('22', 4, 48, 1)]);
    expect(placed.id).not.toBeNull();

    const statusUrl = Urls.customerVendorOperationalStatusUrl(1);
    const realGet = DioHelper.getData.bind(DioHelper);
    vi.spyOn(DioHelper, 'getData').mockImplementation((a) =>
      a.url === statusUrl ? Promise.reject(new HttpError({ kind: 'connectionTimeout', message: 'Connection timeout' })) : realGet(a),
    );
    const post = vi.spyOn(DioHelper, 'postData');
    expect(await failureText(createOrder().call(ADDRESS, [line('1', 1, 54.9, 1)]))).toBe(
      'AxiosError [connection timeout]: Connection timeout',
    );
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the cart store', () => {
  const add = (menuItemId: string, vendorId: number, quantity: number, price: number, title: string) =>
    sl.get(AddCartItemUseCaseToken).call({ imagePath: '', menuItemId, quantity, subtitle: '', title, unitPrice: price, vendorId });

  it('merges a second add of the same item, refuses another vendor, and stores the lines in the stored format', () => {
    add('7', 5, 1, 12.5, 'First');
    add('7', 5, 2, 99, 'Second');
    expect(() => add('9', 8, 1, 3, 'Elsewhere')).toThrow('client_flow.cart.errors.same_vendor');
    const items = sl.get(GetCartItemsUseCaseToken).call();
    expect(items.map((i) => [i.menuItemId, i.quantity, i.unitPrice, i.title])).toEqual([['7', 3, 12.5, 'First']]);
    expect(CartBadgeController.instance.count.value).toBe(3);
    expect(UserDataFromStorage.cartJsonFromStorage).toBe(
      '[{"id":"7","vendor_id":5,"title":"First","subtitle":"","unit_price":12.5,"quantity":3,"visual_type":"fries","image_path":"","customer_note":""}]',
    );
  });
});

describe('lines that could never be ordered', () => {
  it('are dropped from a stored cart, so the totals are those of the lines sent', async () => {
    const stored = (id: unknown, vendor: unknown = 1) => ({
      id,
      vendor_id: vendor,
      title: `Item ${String(id)}`,
      unit_price: 10,
      quantity: 1,
    });
    UserDataFromStorage.cartJsonFromStorage = JSON.stringify([
      stored('1'),
      stored('abc'),
      stored('0'),
      stored('-3'),
      stored('1.5'),
      stored(5),
      stored('9', 0),
    ]);
    const items = sl.get(GetCartItemsUseCaseToken).call();
    expect(items.map((i) => i.menuItemId)).toEqual(['1', '5']);
    expect(sl.get(CalculateCartSummaryUseCaseToken).call(items).subtotal).toBe(20);
    expect(CartBadgeController.instance.count.value).toBe(2);
    const post = vi.spyOn(DioHelper, 'postData');
    await createOrder().call(ADDRESS, items);
    const sent = post.mock.calls[0]![0].data as { items: Array<{ menu_item_id: number }> };
    expect(sent.items.map((i) => i.menu_item_id)).toEqual([1, 5]);
  });

  it.each(['abc', '0', '-3', '1.5', ''])('are refused when added (id %j)', (menuItemId) => {
    expect(() =>
      sl.get(AddCartItemUseCaseToken).call({ imagePath: '', menuItemId, quantity: 1, subtitle: '', title: 'x', unitPrice: 5, vendorId: 1 }),
    ).toThrow('client_flow.cart.errors.no_valid_items');
    expect(sl.get(GetCartItemsUseCaseToken).call()).toEqual([]);
  });
});

describe('the cart state holder and its messages', () => {
  it('shows a blank address once per tap sequence: a repeated tap publishes nothing, a change in between clears it', async () => {
    UserDataFromStorage.cartJsonFromStorage = JSON.stringify([{ id: '1', vendor_id: 1, unit_price: 5, quantity: 1 }]);
    const cubit = createClientCartCubit();
    const published: Array<string | null> = [];
    cubit.subscribe((s) => published.push(s.errorMessage));
    await cubit.placeOrder();
    await cubit.placeOrder();
    cubit.decreaseQuantity('1');
    expect(cubit.state.items[0]!.quantity).toBe(1);
    await cubit.placeOrder();
    expect(published).toEqual(['client_flow.cart.errors.address_required', null, 'client_flow.cart.errors.address_required']);
    cubit.close();
  });

  it('removes "Bad state: " and then "Exception: " from a failure text', () => {
    const cubit = createClientCartCubit();
    expect(cubit._cleanError(new StateError(' Exception: client_flow.cart.errors.empty '))).toBe('client_flow.cart.errors.empty');
    expect(cubit._cleanError(new HttpError({ kind: 'badResponse', message: 'Server error' }))).toBe(
      'AxiosError [bad response]: Server error',
    );
    cubit.close();
  });

  it('translates only "client_flow." keys', () => {
    expect(translateClientMessage('client_flow.cart.order_created')).not.toBe('client_flow.cart.order_created');
    expect(translateClientMessage('cart.order_created')).toBe('cart.order_created');
  });
});
