import { addDays, addHours, addMinutes, format, startOfDay } from 'date-fns';
import { Cubit } from '@/core/helper/utils/cubit';
import { CustomerExperienceService, VendorOperationalStatus } from '@/features/client_flow/customer_experience/customer_experience_service';
import { CustomerCheckoutPreferences } from '@/features/client_flow/customer_experience/customer_checkout_preferences';

export const INSTRUCTIONS_MAX_LENGTH = 300;
/** A scheduled delivery must be at least this far ahead. */
const SCHEDULE_MIN_LEAD_MINUTES = 20;
const SCHEDULE_MAX_DAYS_AHEAD = 30;

/** The two-step date and time choice of the schedule row, while it is open. */
interface ScheduleDraft {
  /** The moment the choice was opened (ms); every rule of this choice counts from it. */
  now: number;
  step: 'date' | 'time';
  /** "yyyy-MM-dd", local. */
  minDate: string;
  maxDate: string;
  date: string;
  /** "HH:mm", local. */
  time: string;
}

interface CustomerCheckoutOptionsState {
  vendorId: number;
  status: VendorOperationalStatus;
  isLoadingStatus: boolean;
  isForSomeoneElse: boolean;
  instructions: string;
  recipientName: string;
  recipientPhone: string;
  schedule: ScheduleDraft | null;
  /** One-shot: a message key for a snack bar. */
  notice: { key: string; seq: number } | null;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** A local day and time from "yyyy-MM-dd" and "HH:mm"; null for anything else or a day that does not exist. */
export function localDateTime(dateText: string, timeText: string): Date | null {
  const d = DATE_TEXT.exec(dateText);
  const t = TIME_TEXT.exec(timeText);
  if (!d || !t) return null;
  const [year, month, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const value = new Date(year, month - 1, day, Number(t[1]), Number(t[2]), 0, 0);
  if (value.getFullYear() !== year || value.getMonth() !== month - 1 || value.getDate() !== day) return null;
  return value;
}

/** A stored schedule still usable at `now`: at least the minimum lead ahead. */
function isScheduleUsable(value: Date | null, now: number): value is Date {
  return value !== null && value.getTime() >= addMinutes(now, SCHEDULE_MIN_LEAD_MINUTES).getTime();
}

/**
 * The checkout options of the cart: the vendor's current status and the delivery preferences. The
 * preferences themselves live in CustomerCheckoutPreferences; this holder keeps the texts being typed,
 * the someone-else switch and the open schedule choice.
 */
export class CustomerCheckoutOptionsCubit extends Cubit<CustomerCheckoutOptionsState> {
  private statusRequest = 0;
  private noticeSeq = 0;

  constructor(
    vendorId: number,
    private readonly preferences: CustomerCheckoutPreferences = CustomerCheckoutPreferences.instance,
    private readonly clock: () => number = () => Date.now(),
  ) {
    super({
      vendorId,
      status: VendorOperationalStatus.defaults,
      isLoadingStatus: true,
      isForSomeoneElse: preferences.recipientName.value !== '' || preferences.recipientPhone.value !== '',
      instructions: preferences.instructions.value,
      recipientName: preferences.recipientName.value,
      recipientPhone: preferences.recipientPhone.value,
      schedule: null,
      notice: null,
    });
    // A stored time that is now too close (or past) is not offered: the row shows "as soon as possible".
    const stored = preferences.scheduledFor.value;
    if (stored !== null && !isScheduleUsable(stored, this.clock())) {
      void preferences.setScheduledFor(null).catch(() => undefined);
    }
    void this.loadStatus();
  }

  /** The cart's vendor changed: its status is loaded, and an answer for the old vendor is ignored. */
  setVendor(vendorId: number): void {
    if (vendorId === this.state.vendorId) return;
    this.emit({ ...this.state, vendorId });
    void this.loadStatus();
  }

  async loadStatus(): Promise<void> {
    if (this.isClosed) return;
    const request = ++this.statusRequest;
    const vendorId = this.state.vendorId;
    this.emit({ ...this.state, isLoadingStatus: true });
    const current = () => !this.isClosed && request === this.statusRequest && vendorId === this.state.vendorId;
    try {
      const status = await CustomerExperienceService.getVendorStatus(vendorId);
      if (current()) this.emit({ ...this.state, status, isLoadingStatus: false });
    } catch {
      if (current()) this.emit({ ...this.state, isLoadingStatus: false });
    }
  }

  /** The refresh button: ignored while a status is being loaded. */
  refreshStatus(): void {
    if (!this.state.isLoadingStatus) void this.loadStatus();
  }

  setInstructions(text: string): void {
    const value = text.slice(0, INSTRUCTIONS_MAX_LENGTH);
    this.emit({ ...this.state, instructions: value });
    void this.preferences.setInstructions(value).catch(() => undefined);
  }

  setRecipientName(text: string): void {
    this.emit({ ...this.state, recipientName: text });
    void this.preferences.setRecipientName(text).catch(() => undefined);
  }

  setRecipientPhone(text: string): void {
    this.emit({ ...this.state, recipientPhone: text });
    void this.preferences.setRecipientPhone(text).catch(() => undefined);
  }

  /** Turning the switch off empties both recipient fields and their stored values. */
  async setForSomeoneElse(on: boolean): Promise<void> {
    this.emit({ ...this.state, isForSomeoneElse: on });
    if (on) return;
    this.emit({ ...this.state, recipientName: '', recipientPhone: '' });
    try {
      await this.preferences.setRecipientName('');
      await this.preferences.setRecipientPhone('');
    } catch {
      // the values in memory are empty already
    }
  }

  /** Opens the date step: today up to 30 days ahead, starting at the stored time or an hour from now. */
  openSchedule(): void {
    const now = this.clock();
    const stored = this.preferences.scheduledFor.value;
    const initial = stored ?? addHours(now, 1);
    const day = initial.getTime() < now ? new Date(now) : initial;
    this.emit({
      ...this.state,
      schedule: {
        now,
        step: 'date',
        minDate: format(startOfDay(now), 'yyyy-MM-dd'),
        maxDate: format(addDays(now, SCHEDULE_MAX_DAYS_AHEAD), 'yyyy-MM-dd'),
        date: format(day, 'yyyy-MM-dd'),
        time: format(initial, 'HH:mm'),
      },
    });
  }

  /** The date step's value; a day outside the allowed range is not taken. */
  chooseDate(dateText: string): boolean {
    const draft = this.state.schedule;
    if (!draft || draft.step !== 'date') return false;
    if (!localDateTime(dateText, '00:00') || dateText < draft.minDate || dateText > draft.maxDate) return false;
    this.emit({
      ...this.state,
      schedule: { ...draft, date: dateText, step: 'time' },
    });
    return true;
  }

  /** The time step: stores the chosen moment, or refuses one less than 20 minutes after the choice began. */
  async chooseTime(timeText: string): Promise<void> {
    const draft = this.state.schedule;
    if (!draft || draft.step !== 'time') return;
    const scheduled = localDateTime(draft.date, timeText);
    if (!scheduled) return;
    this.emit({ ...this.state, schedule: null });
    if (!isScheduleUsable(scheduled, draft.now)) {
      this.notify('customer_experience.schedule_too_soon');
      return;
    }
    try {
      await this.preferences.setScheduledFor(scheduled);
    } catch {
      // the value in memory is set already
    }
  }

  /** What the open step's field holds now (kept here, so nothing typed is lost when the view is rebuilt). */
  editSchedule(change: { date?: string; time?: string }): void {
    const draft = this.state.schedule;
    if (!draft) return;
    this.emit({ ...this.state, schedule: { ...draft, ...change } });
  }

  cancelSchedule(): void {
    if (this.state.schedule) this.emit({ ...this.state, schedule: null });
  }

  clearSchedule(): void {
    void this.preferences.setScheduledFor(null).catch(() => undefined);
  }

  private notify(key: string): void {
    this.noticeSeq += 1;
    this.emit({ ...this.state, notice: { key, seq: this.noticeSeq } });
  }
}
