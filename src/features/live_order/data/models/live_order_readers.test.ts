import { describe, expect, it } from 'vitest';
import { ChatMessage } from './chat_message';
import { LiveOrderSnapshot } from './live_order_snapshot';

describe('LiveOrderSnapshot.fromDynamic', () => {
  it.each([
    ['a list', [1, 2]],
    ['a text', 'oops'],
    ['null', null],
  ])('reads %s as the defaults', (_, body) => {
    expect(LiveOrderSnapshot.fromDynamic(body)).toEqual(new LiveOrderSnapshot());
  });

  it('takes the first non-null key, an empty text included, and trims and lower-cases only the status', () => {
    const s = LiveOrderSnapshot.fromDynamic({
      status: '  Out_For_Delivery ',
      driver: { name: '', phone: null, avatar: 'https://x.example/a.png', vehicle_type: 'Bike' },
      driver_name: 'Top level',
      driver_phone: ' 050 ',
      vendor_name: 'Vendor',
      vendor: { name: null },
    });
    expect(s.status).toBe('out_for_delivery');
    expect(s.driverName).toBe('');
    expect(s.driverPhone).toBe(' 050 ');
    expect(s.driverPhotoUrl).toBe('https://x.example/a.png');
    expect(s.driverVehicle).toBe('Bike');
    expect(s.vendorName).toBe('Vendor');
  });

  it.each([
    [
      'an inner (0, 0) falls back to the top level',
      { driver: { lat: 0, lng: 0 }, driver_lat: 31.9, driver_lng: 35.2 },
      { lat: 31.9, lng: 35.2 },
    ],
    ['one coordinate 0 is a point', { driver: { latitude: 0, longitude: 35 } }, { lat: 0, lng: 35 }],
    ['a latitude alone is no point', { driver_lat: 31.5 }, null],
    ['(0, 0) is no point', { driver: { lat: 0, lng: 0 } }, null],
    ['"NaN" is no number', { driver: { lat: 'NaN', lng: 35 } }, null],
    ['"Infinity" is no number', { driver_lat: 'Infinity', driver_lng: 35 }, null],
    ['"0x10" is no number', { current_lat: '0x10', current_lng: 35 }, null],
    ['"12abc" is no number', { driver: { current_lat: '12abc', current_lng: '35' } }, null],
    ['"" is no number', { driver_lat: '', driver_lng: '35' }, null],
    ['beyond the globe is no point', { driver_lat: 95, driver_lng: 35 }, null],
  ])('courier point: %s', (_, body, expected) => {
    expect(LiveOrderSnapshot.fromDynamic(body).driverLocation).toEqual(expected);
  });

  it('reads the delivery point from texts and numbers, and the vendor from its own keys', () => {
    const s = LiveOrderSnapshot.fromDynamic({
      delivery_lat: '31.5',
      delivery_lng: 34.8,
      vendor: { lat: 32, lng: 34.7 },
      restaurant_lat: 1,
      restaurant_lng: 1,
    });
    expect(s.deliveryPoint).toEqual({ lat: 31.5, lng: 34.8 });
    expect(s.vendorLocation).toEqual({ lat: 32, lng: 34.7 });
  });

  it.each([
    [{ eta_minutes: 12.9 }, 12],
    [{ eta: '7' }, 7],
    [{ eta_minutes: null, eta: '7' }, 7],
    [{ eta: '7.5' }, null],
    [{ eta: 'soon' }, null],
    [{ eta_minutes: 'NaN', eta: 7 }, null],
  ])('estimate of %j is %s', (body, expected) => {
    expect(LiveOrderSnapshot.fromDynamic(body).etaMinutes).toBe(expected);
  });

  it('reads reals strictly: a bad text is none for the rating and 0 for money', () => {
    expect(LiveOrderSnapshot.fromDynamic({ driver_rating: '4.86', subtotal: '20.5', total: 25 })).toMatchObject({
      driverRating: 4.86,
      subtotal: 20.5,
      total: 25,
      deliveryFee: 0,
    });
    expect(LiveOrderSnapshot.fromDynamic({ driver_rating: 'great', subtotal: 'Infinity', delivery_fee: '5₪' })).toMatchObject({
      driverRating: null,
      subtotal: 0,
      deliveryFee: 0,
    });
    expect(LiveOrderSnapshot.fromDynamic({ driver: { deliveries_count: '12' } }).driverDeliveries).toBe(12);
  });

  it('reads the location time as ISO 8601 only', () => {
    expect(
      LiveOrderSnapshot.fromDynamic({ driver: { location_updated_at: '2026-05-01T10:20:30Z' } }).driverLocationUpdatedAt?.toISOString(),
    ).toBe('2026-05-01T10:20:30.000Z');
    expect(LiveOrderSnapshot.fromDynamic({ driver_updated_at: 'yesterday' }).driverLocationUpdatedAt).toBeNull();
  });
});

describe('ChatMessage.listFromDynamic', () => {
  it('takes "data" when "messages" is null and skips elements that are not objects', () => {
    expect(ChatMessage.listFromDynamic({ messages: null, data: [{ role: 'user', body: 'hi' }, 'text'] })).toEqual([
      new ChatMessage('user', 'hi', ''),
    ]);
  });

  it('reads roles, texts and local times in list order', () => {
    const list = ChatMessage.listFromDynamic([
      { sender_role: 'driver', role: 'user', message: 'On my way', created_at: '2026-05-01T10:20:00Z' },
      { message: ' spaced ', created_at: 'later' },
    ]);
    // Asia/Jerusalem is 3 hours ahead in May.
    expect(list).toEqual([new ChatMessage('driver', 'On my way', '13:20'), new ChatMessage('', ' spaced ', '')]);
  });

  it.each([[{ messages: 'no' }], [{}], ['text']])('reads %j as an empty chat', (body) => {
    expect(ChatMessage.listFromDynamic(body)).toEqual([]);
  });
});
