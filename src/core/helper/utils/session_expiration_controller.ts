import type {} from '@ionic/core';
import { ValueNotifier } from './cubit';

/** A React ref object to the app's one IonNav. */
type NavigatorRef = { current: HTMLIonNavElement | null };

/** Holds the app's navigator and the session-expiry signal. */
export class SessionExpirationController {
  static readonly instance = new SessionExpirationController();

  readonly navigatorKey: NavigatorRef = { current: null };
  readonly sessionExpiredTick = new ValueNotifier<number>(0);
  private notified = false;

  get sessionExpiredNotified(): boolean {
    return this.notified;
  }

  /** First call only: sets the flag and adds 1 to the tick. Later calls do nothing until rearm(). */
  notifySessionExpired(): void {
    if (this.notified) return;
    this.notified = true;
    this.sessionExpiredTick.value = this.sessionExpiredTick.value + 1;
  }

  /** Lets the signal fire again (the next sign-in calls it). */
  rearm(): void {
    this.notified = false;
  }
}
