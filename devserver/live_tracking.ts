/**
 * The live side of an order or a courier request on the devserver: the courier, where the courier is
 * right now, the arrival estimate and the chat. A courier on the way rides a fixed path from the pickup
 * point to the door and starts over every few minutes, so the estimate falls while the app watches.
 */
export interface DevCourier {
  name: string;
  phone: string;
  photoUrl: string;
  vehicle: string;
  plate: string;
  rating: number;
  deliveries: number;
}

export interface DevChatMessage {
  id: number;
  senderRole: string;
  message: string;
  createdAt: string;
}

export interface GeoPair {
  lat: number;
  lng: number;
}

export interface DevLive {
  courier: DevCourier | null;
  pickup: GeoPair;
  dropoff: GeoPair;
  /** Epoch ms at which the courier left the pickup point (the ride repeats every RIDE_CYCLE_MS). */
  rideStartedAt: number;
  chat: DevChatMessage[];
  nextMessageId: number;
  /** Test mode: a fixed courier position (null: none known); undefined lets the courier ride. */
  pinnedPosition?: GeoPair | null;
  /** Test mode: a fixed estimate in minutes (null: none); undefined gives the ride's own estimate. */
  pinnedEta?: number | null;
  /** Test mode: GET live answers this status while set. */
  failStatus: number | null;
}

export const RIDE_TRAVEL_MS = 12 * 60_000;
export const RIDE_CYCLE_MS = 15 * 60_000;
/** Minutes until pickup while the vendor still works on the order. */
const PREP_ETA_MINUTES = 24;

const MOVING = new Set(['picked_up', 'out_for_delivery']);
const AT_PICKUP = new Set(['accepted', 'preparing', 'ready_for_pickup']);
const FINAL = new Set(['delivered', 'completed', 'cancelled', 'canceled', 'rejected']);

export function newLive(pickup: GeoPair, dropoff: GeoPair, courier: DevCourier | null, rideStartedAt = Date.now()): DevLive {
  return { courier, pickup, dropoff, rideStartedAt, chat: [], nextMessageId: 1, failStatus: null };
}

export function addChatMessage(live: DevLive, senderRole: string, message: string, at = new Date()): DevChatMessage {
  const entry = { id: live.nextMessageId++, senderRole, message, createdAt: at.toISOString() };
  live.chat.push(entry);
  return entry;
}

/** The courier's path: along the pickup's street, then down toward the door. */
export function ridePath(from: GeoPair, to: GeoPair): GeoPair[] {
  const corner = { lat: from.lat, lng: to.lng + 0.0015 };
  const approach = { lat: to.lat + 0.0004, lng: to.lng + 0.0006 };
  return [from, corner, approach, to];
}

function pointAlong(path: GeoPair[], fraction: number): GeoPair {
  const lengths = path.slice(1).map((p, i) => Math.hypot(p.lat - path[i]!.lat, p.lng - path[i]!.lng));
  const total = lengths.reduce((s, l) => s + l, 0);
  if (total === 0) return path[path.length - 1]!;
  let left = Math.min(Math.max(fraction, 0), 1) * total;
  for (let i = 0; i < lengths.length; i++) {
    if (left <= lengths[i]! || i === lengths.length - 1) {
      const f = lengths[i] === 0 ? 1 : Math.min(left / lengths[i]!, 1);
      const a = path[i]!;
      const b = path[i + 1]!;
      return { lat: a.lat + (b.lat - a.lat) * f, lng: a.lng + (b.lng - a.lng) * f };
    }
    left -= lengths[i]!;
  }
  return path[path.length - 1]!;
}

export interface LivePosition {
  position: GeoPair | null;
  etaMinutes: number | null;
}

/** Where the courier is and how many minutes remain, for the order's status at `now`. */
export function livePosition(live: DevLive, status: string, now = Date.now()): LivePosition {
  let position: GeoPair | null = null;
  let eta: number | null = null;
  if (MOVING.has(status)) {
    const elapsed = (((now - live.rideStartedAt) % RIDE_CYCLE_MS) + RIDE_CYCLE_MS) % RIDE_CYCLE_MS;
    position = live.courier ? pointAlong(ridePath(live.pickup, live.dropoff), elapsed / RIDE_TRAVEL_MS) : null;
    eta = Math.max(1, Math.ceil((RIDE_TRAVEL_MS - elapsed) / 60_000));
  } else if (AT_PICKUP.has(status) || status === 'pending') {
    position = live.courier && AT_PICKUP.has(status) ? live.pickup : null;
    eta = PREP_ETA_MINUTES;
  } else if (status === 'delivered_to_customer') {
    position = live.courier ? live.dropoff : null;
  } else if (FINAL.has(status)) {
    position = null;
  }
  if (live.pinnedPosition !== undefined) position = live.courier ? live.pinnedPosition : null;
  if (live.pinnedEta !== undefined) eta = live.pinnedEta;
  return { position, etaMinutes: eta };
}

/** The "driver" object of a live reply, or null without a courier. */
export function courierJson(live: DevLive, position: GeoPair | null, now = new Date()): Record<string, unknown> | null {
  const c = live.courier;
  if (!c) return null;
  return {
    name: c.name,
    phone: c.phone,
    photo_url: c.photoUrl,
    vehicle: c.vehicle,
    plate_number: c.plate,
    rating: c.rating,
    deliveries_count: c.deliveries,
    ...(position ? { lat: position.lat, lng: position.lng, location_updated_at: now.toISOString() } : {}),
  };
}

export function chatJson(live: DevLive): Record<string, unknown> {
  return {
    messages: live.chat.map((m) => ({ id: m.id, sender_role: m.senderRole, message: m.message, created_at: m.createdAt })),
  };
}

function finite(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Test mode: changes the live side from a request body: "courier" ({lat, lng}, null for no position,
 * "moving" to ride again), "eta" (minutes, null for none, "auto"), "fail" (a status for GET live, or null),
 * "chat" (messages to append: {role, text}). Returns an error text for a body it cannot use.
 */
export function applyLiveChanges(live: DevLive, body: Record<string, unknown>): string | null {
  if ('courier' in body) {
    const c = body.courier;
    if (c === 'moving') {
      delete live.pinnedPosition;
      live.rideStartedAt = Date.now();
    } else if (c === null) live.pinnedPosition = null;
    else {
      const p = (c ?? {}) as Record<string, unknown>;
      if (!finite(p.lat) || !finite(p.lng)) return 'courier must be {lat, lng}, null or "moving"';
      live.pinnedPosition = { lat: p.lat, lng: p.lng };
    }
  }
  if ('eta' in body) {
    const e = body.eta;
    if (e === 'auto') delete live.pinnedEta;
    else if (e === null) live.pinnedEta = null;
    else if (finite(e)) live.pinnedEta = e;
    else return 'eta must be a number, null or "auto"';
  }
  if ('fail' in body) {
    const f = body.fail;
    if (f === null) live.failStatus = null;
    else if (typeof f === 'number' && Number.isSafeInteger(f) && f >= 400 && f <= 599) live.failStatus = f;
    else return 'fail must be a status from 400 to 599, or null';
  }
  if ('chat' in body) {
    if (!Array.isArray(body.chat)) return 'chat must be a list';
    for (const raw of body.chat as unknown[]) {
      const m = (raw ?? {}) as Record<string, unknown>;
      if (typeof m.text !== 'string') return 'each chat message needs a text';
      addChatMessage(live, typeof m.role === 'string' ? m.role : 'driver', m.text);
    }
  }
  return null;
}
