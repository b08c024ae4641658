import { Capacitor } from '@capacitor/core';

/** Whether the app is in the foreground, and its changes. */
export interface AppLifecycle {
  isActive(): boolean;
  /** Called with true when the app comes back, false when it goes to the background. */
  subscribe(listener: (active: boolean) => void): () => void;
}

/** Shared listener bookkeeping: each change is told to every listener once. */
class LifecycleBase {
  protected active = true;
  private readonly listeners = new Set<(active: boolean) => void>();

  isActive(): boolean {
    return this.active;
  }

  subscribe(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    this.attach();
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected attach(): void {}

  protected change(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    for (const listener of [...this.listeners]) listener(active);
  }
}

/** The device: @capacitor/app's state changes. */
class CapacitorAppLifecycle extends LifecycleBase implements AppLifecycle {
  private attached = false;

  protected override attach(): void {
    if (this.attached) return;
    this.attached = true;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('appStateChange', (state) => this.change(state.isActive)))
      .catch(() => {
        this.attached = false;
      });
  }
}

/** The web build: the page's visibility. */
export class BrowserAppLifecycle extends LifecycleBase implements AppLifecycle {
  private attached = false;

  constructor() {
    super();
    this.active = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  }

  protected override attach(): void {
    if (this.attached || typeof document === 'undefined') return;
    this.attached = true;
    document.addEventListener('visibilitychange', () => this.change(document.visibilityState !== 'hidden'));
  }
}

let current: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  if (!current) current = Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle();
  return current;
}

/** Tests: installs an implementation (null goes back to the platform's). */
export function setAppLifecycle(lifecycle: AppLifecycle | null): void {
  current = lifecycle;
}
