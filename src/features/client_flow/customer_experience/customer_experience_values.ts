import { asList, asMap, firstPresent, parseDateTime, rawText, truncatedWholeNumber } from '@/core/helper/utils/json_reader';

/** The customer's delivery preferences attached to one order. */
export class CustomerOrderMeta {
  readonly deliveryInstructions: string;
  readonly recipientName: string;
  readonly recipientPhone: string;
  readonly scheduledFor: Date | null;
  readonly deliveryPin: string;
  readonly deliveryPinEnabled: boolean;
  readonly leaveAtDoor: boolean;
  readonly contactOnArrival: boolean;

  constructor(
    f: {
      deliveryInstructions?: string;
      recipientName?: string;
      recipientPhone?: string;
      scheduledFor?: Date | null;
      deliveryPin?: string;
      deliveryPinEnabled?: boolean;
      leaveAtDoor?: boolean;
      contactOnArrival?: boolean;
    } = {},
  ) {
    this.deliveryInstructions = f.deliveryInstructions ?? '';
    this.recipientName = f.recipientName ?? '';
    this.recipientPhone = f.recipientPhone ?? '';
    this.scheduledFor = f.scheduledFor ?? null;
    this.deliveryPin = f.deliveryPin ?? '';
    this.deliveryPinEnabled = f.deliveryPinEnabled ?? true;
    this.leaveAtDoor = f.leaveAtDoor ?? false;
    this.contactOnArrival = f.contactOnArrival ?? true;
  }

  static readonly defaults = new CustomerOrderMeta();

  static fromDynamic(value: unknown): CustomerOrderMeta {
    let map = asMap(value) ?? {};
    const inner = asMap(map.data);
    if (inner) map = inner;
    const flagDefaultTrue = (v: unknown) => v === undefined || v === null || v === true || v === 1;
    return new CustomerOrderMeta({
      deliveryInstructions: rawText(map.delivery_instructions),
      recipientName: rawText(map.recipient_name),
      recipientPhone: rawText(map.recipient_phone),
      scheduledFor: parseDateTime(rawText(map.scheduled_for)),
      deliveryPin: rawText(map.delivery_pin),
      deliveryPinEnabled: flagDefaultTrue(map.delivery_pin_enabled),
      leaveAtDoor: map.leave_at_door === true || map.leave_at_door === 1,
      contactOnArrival: flagDefaultTrue(map.contact_on_arrival),
    });
  }

  /** The body of a save: the PIN itself is never sent. */
  toSaveJson(): Record<string, unknown> {
    return {
      delivery_instructions: this.deliveryInstructions,
      recipient_name: this.recipientName,
      recipient_phone: this.recipientPhone,
      scheduled_for: this.scheduledFor ? this.scheduledFor.toISOString() : null,
      delivery_pin_enabled: this.deliveryPinEnabled,
      leave_at_door: this.leaveAtDoor,
      contact_on_arrival: this.contactOnArrival,
    };
  }
}

/** One reported problem of an order. */
export class CustomerOrderIncident {
  constructor(
    readonly type: string,
    readonly status: string,
    readonly note: string,
  ) {}

  static fromMap(map: Record<string, unknown>): CustomerOrderIncident {
    const type = firstPresent(map, ['incident_type', 'type']);
    const status = map.status;
    const note = map.note;
    return new CustomerOrderIncident(
      type === undefined ? 'other' : rawText(type),
      status === undefined || status === null ? 'open' : rawText(status),
      note === undefined || note === null ? '' : rawText(note),
    );
  }

  static listFromDynamic(value: unknown): CustomerOrderIncident[] {
    let list: unknown = value;
    const map = asMap(value);
    if (map) list = firstPresent(map, ['incidents', 'data']);
    const items = asList(list) ?? [];
    const out: CustomerOrderIncident[] = [];
    for (const item of items) {
      const m = asMap(item);
      if (m) out.push(CustomerOrderIncident.fromMap(m));
    }
    return out;
  }
}

/** One step of an order's history. */
export class CustomerTimelineEvent {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly at: Date | null,
    readonly done: boolean,
  ) {}

  static fromMap(map: Record<string, unknown>): CustomerTimelineEvent {
    const key = firstPresent(map, ['key', 'event', 'status', 'type']);
    const label = firstPresent(map, ['label', 'title', 'event', 'status']);
    const at = firstPresent(map, ['at', 'created_at', 'timestamp']);
    return new CustomerTimelineEvent(
      key === undefined ? 'event' : rawText(key),
      label === undefined ? '' : rawText(label),
      at === undefined ? null : parseDateTime(rawText(at)),
      map.completed === true || map.done === true,
    );
  }

  static listFromDynamic(value: unknown): CustomerTimelineEvent[] {
    let list: unknown = value;
    const map = asMap(value);
    if (map) list = firstPresent(map, ['timeline', 'events', 'data']);
    const items = asList(list) ?? [];
    const out: CustomerTimelineEvent[] = [];
    for (const item of items) {
      const m = asMap(item);
      if (m) out.push(CustomerTimelineEvent.fromMap(m));
    }
    return out;
  }
}

export type VendorOperationalMode = 'normal' | 'busy' | 'paused';

/** How a vendor is taking orders right now. */
export class VendorOperationalStatus {
  constructor(
    readonly mode: VendorOperationalMode = 'normal',
    readonly prepMinutes: number = 25,
    readonly updatedAt: Date | null = null,
  ) {}

  static readonly defaults = new VendorOperationalStatus();

  get isPaused(): boolean {
    return this.mode === 'paused';
  }

  get isBusy(): boolean {
    return this.mode === 'busy';
  }

  static fromDynamic(value: unknown): VendorOperationalStatus {
    let map = asMap(value) ?? {};
    const status = asMap(map.status);
    const data = asMap(map.data);
    if (status) map = status;
    else if (data) map = data;

    const modeValue = firstPresent(map, ['mode', 'status']);
    const modeText = (modeValue === undefined ? 'normal' : rawText(modeValue)).trim().toLowerCase();
    const mode: VendorOperationalMode = modeText === 'busy' || modeText === 'paused' ? modeText : 'normal';

    const prepValue = firstPresent(map, ['prep_minutes', 'prepMinutes']);
    let prep = prepValue === undefined ? 25 : (truncatedWholeNumber(prepValue) ?? 25);
    if (prep < 5) prep = 5;
    if (prep > 180) prep = 180;

    return new VendorOperationalStatus(mode, prep, parseDateTime(rawText(map.updated_at)));
  }
}
