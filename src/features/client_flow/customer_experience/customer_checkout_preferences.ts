import { ValueNotifier } from '@/core/helper/utils/cubit';
import { parseDateTime } from '@/core/helper/utils/json_reader';
import { keyValueStore } from '@/core/helper/utils/key_value_store';

export const CheckoutPreferenceKeys = {
  instructions: 'checkout_delivery_instructions_v1',
  recipientName: 'checkout_recipient_name_v1',
  recipientPhone: 'checkout_recipient_phone_v1',
  leaveAtDoor: 'checkout_leave_at_door_v1',
  contactOnArrival: 'checkout_contact_on_arrival_v1',
  deliveryPinEnabled: 'checkout_delivery_pin_v1',
  scheduledFor: 'checkout_scheduled_for_v1',
  requestId: 'checkout_request_id_v1',
  requestVendor: 'checkout_request_vendor_v1',
} as const;

/** Microseconds since the Unix epoch as decimal text (the sub-millisecond part from the monotonic clock). */
function nowMicros(): string {
  const ms = Date.now();
  const sub = typeof performance !== 'undefined' ? Math.floor((performance.now() % 1) * 1000) : 0;
  return (BigInt(ms) * 1000n + BigInt(sub)).toString();
}

/**
 * The delivery preferences for the next order as observable values kept in the key-value store, and
 * the per-vendor checkout request id that order creation sends as its idempotency key.
 */
export class CustomerCheckoutPreferences {
  private static current: CustomerCheckoutPreferences | null = null;

  static get instance(): CustomerCheckoutPreferences {
    if (!this.current) this.current = new CustomerCheckoutPreferences();
    return this.current;
  }

  /** Tests: a fresh instance with default values. */
  static resetForTests(): void {
    this.current = null;
  }

  readonly instructions = new ValueNotifier<string>('');
  readonly recipientName = new ValueNotifier<string>('');
  readonly recipientPhone = new ValueNotifier<string>('');
  readonly leaveAtDoor = new ValueNotifier<boolean>(false);
  readonly contactOnArrival = new ValueNotifier<boolean>(true);
  readonly deliveryPinEnabled = new ValueNotifier<boolean>(true);
  readonly scheduledFor = new ValueNotifier<Date | null>(null);

  /** Request ids that already created an order in this process: never handed out again. */
  private readonly consumedRequestIds = new Set<string>();

  private constructor() {}

  async initialize(): Promise<void> {
    const kv = keyValueStore();
    const K = CheckoutPreferenceKeys;
    const [instructions, name, phone, leave, contact, pin, scheduled] = await Promise.all([
      kv.getString(K.instructions),
      kv.getString(K.recipientName),
      kv.getString(K.recipientPhone),
      kv.getBool(K.leaveAtDoor),
      kv.getBool(K.contactOnArrival),
      kv.getBool(K.deliveryPinEnabled),
      kv.getString(K.scheduledFor),
    ]);
    this.instructions.value = instructions ?? '';
    this.recipientName.value = name ?? '';
    this.recipientPhone.value = phone ?? '';
    this.leaveAtDoor.value = leave ?? false;
    this.contactOnArrival.value = contact ?? true;
    this.deliveryPinEnabled.value = pin ?? true;
    this.setScheduledValue(scheduled === null ? null : parseDateTime(scheduled));
  }

  private setScheduledValue(value: Date | null): void {
    const current = this.scheduledFor.value;
    if (current === null && value === null) return;
    if (current !== null && value !== null && current.getTime() === value.getTime()) return;
    this.scheduledFor.value = value;
  }

  setInstructions = this.textSetter(this.instructions, CheckoutPreferenceKeys.instructions);
  setRecipientName = this.textSetter(this.recipientName, CheckoutPreferenceKeys.recipientName);
  setRecipientPhone = this.textSetter(this.recipientPhone, CheckoutPreferenceKeys.recipientPhone);
  setLeaveAtDoor = this.flagSetter(this.leaveAtDoor, CheckoutPreferenceKeys.leaveAtDoor);
  setContactOnArrival = this.flagSetter(this.contactOnArrival, CheckoutPreferenceKeys.contactOnArrival);
  setDeliveryPinEnabled = this.flagSetter(this.deliveryPinEnabled, CheckoutPreferenceKeys.deliveryPinEnabled);

  /** A setter that changes the value first (every view follows at once) and then stores it. */
  private textSetter(notifier: ValueNotifier<string>, key: string): (value: string) => Promise<void> {
    return async (value) => {
      notifier.value = value;
      await keyValueStore().setString(key, value);
    };
  }

  private flagSetter(notifier: ValueNotifier<boolean>, key: string): (value: boolean) => Promise<void> {
    return async (value) => {
      notifier.value = value;
      await keyValueStore().setBool(key, value);
    };
  }

  setScheduledFor = async (value: Date | null): Promise<void> => {
    const valid = value !== null && Number.isFinite(value.getTime()) ? value : null;
    this.setScheduledValue(valid);
    if (valid === null) await keyValueStore().remove(CheckoutPreferenceKeys.scheduledFor);
    else await keyValueStore().setString(CheckoutPreferenceKeys.scheduledFor, valid.toISOString());
  };

  /** The stored id when it belongs to this vendor; otherwise a new one, stored for the retries. */
  async getOrCreateRequestId(vendorId: number): Promise<string> {
    const kv = keyValueStore();
    const [storedVendor, storedId] = await Promise.all([
      kv.getInt(CheckoutPreferenceKeys.requestVendor),
      kv.getString(CheckoutPreferenceKeys.requestId),
    ]);
    if (storedVendor === vendorId && storedId !== null && storedId.trim() !== '' && !this.consumedRequestIds.has(storedId)) {
      return storedId;
    }
    const id = `cust-${nowMicros()}-${vendorId}`;
    await kv.setInt(CheckoutPreferenceKeys.requestVendor, vendorId);
    await kv.setString(CheckoutPreferenceKeys.requestId, id);
    return id;
  }

  /** Called once an order exists for this id, before any clean-up that might fail. */
  markRequestIdConsumed(id: string): void {
    this.consumedRequestIds.add(id);
  }

  async clearRequestId(): Promise<void> {
    const kv = keyValueStore();
    await kv.remove(CheckoutPreferenceKeys.requestId);
    await kv.remove(CheckoutPreferenceKeys.requestVendor);
  }

  /** After a successful order: the request id, the schedule and the recipient go; the other choices stay. */
  async clearOneTimeFields(): Promise<void> {
    await this.clearRequestId();
    await this.setScheduledFor(null);
    await this.setRecipientName('');
    await this.setRecipientPhone('');
  }

  /** Sign-out: everything that belongs to the customer goes; the plain delivery choices stay. */
  async clearCustomerData(): Promise<void> {
    this.instructions.value = '';
    this.recipientName.value = '';
    this.recipientPhone.value = '';
    this.setScheduledValue(null);
    const kv = keyValueStore();
    const K = CheckoutPreferenceKeys;
    for (const key of [K.instructions, K.recipientName, K.recipientPhone, K.scheduledFor, K.requestId, K.requestVendor]) {
      await kv.remove(key);
    }
  }
}
