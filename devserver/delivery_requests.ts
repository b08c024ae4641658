import type { DevState } from './state';

/** One courier request of the devserver. */
export interface DevDeliveryRequest {
  id: number;
  customerId: number;
  placeName: string;
  /** The drop-off place's name. */
  address: string;
  pickupLat: number;
  pickupLng: number;
  dropoffLat: number;
  dropoffLng: number;
  instructions: string;
  status: string;
  /** ISO 8601 with "Z". */
  createdAt: string;
  driverName: string | null;
  driverPhone: string | null;
  /** Epoch milliseconds at which a waiting request gets its courier; null once matched or never. */
  matchAt: number | null;
  /** The caller's "X-Zelvo-Request-Id", or null when it came without one. */
  requestId: string | null;
}

export interface DeliveryRequestsSlot {
  requests: Map<number, DevDeliveryRequest>;
  /** "<customer id>:<request id>" → courier request id. */
  byRequest: Map<string, number>;
  nextId: number;
  /** How long a new request waits for its courier. */
  matchDelayMs: number;
  /** Test mode: the next POST answers with this status (before or after creating the request). */
  failNext: Array<{ status: number; afterCreate: boolean; customerId: number | null }>;
}

/** The courier who takes every new request. */
export const MATCHED_COURIER = { name: 'Omer Katz', phone: '+972541112233' } as const;

/** The seeded customer (id 1) has one request in each status a courier request goes through. */
function seedRequests(): DevDeliveryRequest[] {
  const base = {
    customerId: 1,
    matchAt: null,
    requestId: null,
  };
  return [
    {
      ...base,
      id: 301,
      placeName: 'House keys',
      address: 'Rothschild Blvd 22, Tel Aviv-Yafo',
      pickupLat: 32.0809,
      pickupLng: 34.774,
      dropoffLat: 32.0636,
      dropoffLng: 34.7746,
      instructions: 'Ring twice, the bell is broken',
      status: 'picked_up',
      createdAt: '2026-12-20T18:05:00Z',
      driverName: 'Dana Cohen',
      driverPhone: '+972521234999',
    },
    {
      ...base,
      id: 302,
      placeName: 'Birthday cake',
      address: '',
      pickupLat: 32.0853,
      pickupLng: 34.7818,
      dropoffLat: 32.109333,
      dropoffLng: 34.855499,
      instructions: '',
      status: 'pending',
      createdAt: '2026-12-21T09:15:00Z',
      driverName: null,
      driverPhone: null,
    },
    {
      ...base,
      id: 303,
      placeName: 'Documents',
      address: 'Ibn Gabirol St 71, Tel Aviv-Yafo',
      pickupLat: 32.0809,
      pickupLng: 34.774,
      dropoffLat: 32.0805,
      dropoffLng: 34.7813,
      instructions: '',
      status: 'delivered',
      createdAt: '2026-12-14T12:40:00Z',
      driverName: 'Yael Ben-David',
      driverPhone: '',
    },
    {
      ...base,
      id: 304,
      placeName: 'Laptop charger',
      address: 'Herzl St 5, Haifa',
      pickupLat: 32.0809,
      pickupLng: 34.774,
      dropoffLat: 32.8156,
      dropoffLng: 34.9892,
      instructions: '',
      status: 'rejected',
      createdAt: '2026-12-10T07:00:00Z',
      driverName: 'Avi Peretz',
      driverPhone: '+972501110000',
    },
    {
      ...base,
      id: 305,
      placeName: 'Flowers for Mom',
      address: 'Weizmann St 14, Tel Aviv-Yafo',
      pickupLat: 32.0776,
      pickupLng: 34.7805,
      dropoffLat: 32.0868,
      dropoffLng: 34.7893,
      instructions: '',
      status: 'accepted',
      createdAt: '2026-12-09T16:20:00Z',
      driverName: 'Dana Cohen',
      driverPhone: '+972521234999',
    },
    {
      ...base,
      id: 306,
      placeName: 'Camera lens',
      address: 'Allenby St 40, Tel Aviv-Yafo',
      pickupLat: 32.0809,
      pickupLng: 34.774,
      dropoffLat: 32.0681,
      dropoffLng: 34.7705,
      instructions: 'Fragile',
      status: 'ready_for_pickup',
      createdAt: '2026-12-08T11:45:00Z',
      driverName: 'Omer Katz',
      driverPhone: '+972541112233',
    },
    {
      ...base,
      id: 307,
      placeName: 'Signed contract',
      address: 'Rothschild Blvd 1, Tel Aviv-Yafo',
      pickupLat: 32.0809,
      pickupLng: 34.774,
      dropoffLat: 32.0625,
      dropoffLng: 34.7711,
      instructions: '',
      status: 'delivered_to_customer',
      createdAt: '2026-12-07T09:10:00Z',
      driverName: 'Yael Ben-David',
      driverPhone: '+972509876543',
    },
    {
      ...base,
      id: 308,
      placeName: 'Books',
      address: 'King George St 20, Tel Aviv-Yafo',
      pickupLat: 32.0809,
      pickupLng: 34.774,
      dropoffLat: 32.0744,
      dropoffLng: 34.7752,
      instructions: '',
      status: 'completed',
      createdAt: '2026-12-05T14:00:00Z',
      driverName: 'Avi Peretz',
      driverPhone: '',
    },
    {
      ...base,
      id: 309,
      placeName: 'Gym bag',
      address: 'Arlozorov St 100, Tel Aviv-Yafo',
      pickupLat: 32.0809,
      pickupLng: 34.774,
      dropoffLat: 32.0873,
      dropoffLng: 34.7905,
      instructions: '',
      status: 'canceled',
      createdAt: '2026-12-03T08:30:00Z',
      driverName: null,
      driverPhone: null,
    },
  ];
}

/** The courier-request book: dropped and seeded again by every reset. */
export function deliveryRequestsSlot(state: DevState): DeliveryRequestsSlot {
  return state.slot<DeliveryRequestsSlot>('delivery_requests', () => ({
    requests: new Map(seedRequests().map((r) => [r.id, r])),
    byRequest: new Map(),
    nextId: 1001,
    matchDelayMs: 4000,
    failNext: [],
  }));
}

/** A waiting request whose time has come gets its courier (status "accepted"). */
export function advanceDeliveryRequest(request: DevDeliveryRequest, now = Date.now()): DevDeliveryRequest {
  if (request.matchAt !== null && now >= request.matchAt) {
    request.matchAt = null;
    if (request.status === 'pending' && !request.driverName) {
      request.driverName = MATCHED_COURIER.name;
      request.driverPhone = MATCHED_COURIER.phone;
      request.status = 'accepted';
    }
  }
  return request;
}

/** The customer's own courier request with that id (advanced to now), or undefined (missing or another's). */
export function findOwnDeliveryRequest(state: DevState, customerId: number, id: number): DevDeliveryRequest | undefined {
  const request = deliveryRequestsSlot(state).requests.get(id);
  if (!request || request.customerId !== customerId) return undefined;
  return advanceDeliveryRequest(request);
}

/** The customer's courier requests, newest first, advanced to now. */
export function listOwnDeliveryRequests(state: DevState, customerId: number): DevDeliveryRequest[] {
  return [...deliveryRequestsSlot(state).requests.values()]
    .filter((r) => r.customerId === customerId)
    .map((r) => advanceDeliveryRequest(r))
    .sort((a, b) => (a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1));
}

/** The JSON the app reads: the keys of the request body plus the server's own. */
export function deliveryRequestJson(r: DevDeliveryRequest): Record<string, unknown> {
  return {
    id: r.id,
    place_name: r.placeName,
    address: r.address,
    pickup_lat: r.pickupLat,
    pickup_lng: r.pickupLng,
    dropoff_lat: r.dropoffLat,
    dropoff_lng: r.dropoffLng,
    instructions: r.instructions,
    status: r.status,
    created_at: r.createdAt,
    driver_name: r.driverName,
    driver_phone: r.driverPhone,
  };
}
