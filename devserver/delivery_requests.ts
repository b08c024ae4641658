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

/** The seeded customer (id 1) has one request of each kind the history shows. */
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
