import { appLifecycle, type AppLifecycle } from '@/core/platform/app_lifecycle';

interface ForegroundPollerOptions {
  /** The period in ms, read each time polling (re)starts. */
  period: () => number;
  /** Runs on every tick. */
  tick: () => void;
  /** Runs once each time the page is shown again with the app in the foreground, before polling restarts. */
  onResume: () => void;
  lifecycle?: AppLifecycle;
}

/**
 * A periodic timer that runs only while the app is in the foreground and its page is the one shown.
 * When both hold again after either stopped it, `onResume` runs once and the timer starts afresh.
 */
export class ForegroundPoller {
  private readonly lifecycle: AppLifecycle;
  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void) | null = null;
  private started = false;
  private disposed = false;
  private appActive = true;
  private pageShown = true;

  constructor(private readonly options: ForegroundPollerOptions) {
    this.lifecycle = options.lifecycle ?? appLifecycle();
  }

  /** Starts watching the app's lifecycle and, when the app is active, the timer. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.appActive = this.lifecycle.isActive();
    this.unsubscribe = this.lifecycle.subscribe((active) => this.change(active, this.pageShown));
    if (this.running) this.restart();
  }

  /** Whether the page is the one shown (false while another page covers it). */
  setPageShown(shown: boolean): void {
    this.change(this.appActive, shown);
  }

  get running(): boolean {
    return this.appActive && this.pageShown;
  }

  /** Stops the timer and starts a new one with the current period (only while running). */
  restart(): void {
    this.stopTimer();
    if (this.disposed || !this.started || !this.running) return;
    this.timer = setInterval(() => this.options.tick(), this.options.period());
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private change(appActive: boolean, pageShown: boolean): void {
    const was = this.running;
    this.appActive = appActive;
    this.pageShown = pageShown;
    const now = this.running;
    if (!this.started || this.disposed || was === now) return;
    if (now) {
      this.options.onResume();
      this.restart();
    } else {
      this.stopTimer();
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
