import { ValueNotifier } from '@/core/helper/utils/cubit';

interface PagePosition {
  /** The page the pager shows or moves to. */
  page: number;
  /** Length of the move in ms (0: no animation). */
  durationMs: number;
}

type SettledListener = (page: number) => void;

/**
 * Which page the pager shows. A move to another page reports that page to the settled listeners once
 * the move's time has passed (the view draws the move meanwhile).
 */
export class OnboardingPageController {
  readonly position = new ValueNotifier<PagePosition>({ page: 0, durationMs: 0 });
  private readonly listeners = new Set<SettledListener>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private settledPage = 0;
  private disposed = false;

  get page(): number {
    return this.position.value.page;
  }

  onPageSettled(listener: SettledListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateToPage(page: number, durationMs: number): void {
    if (this.disposed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.position.value = { page, durationMs };
    if (durationMs <= 0) {
      this.settle(page);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.settle(page);
    }, durationMs);
  }

  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }

  private settle(page: number): void {
    if (this.disposed || page === this.settledPage) return;
    this.settledPage = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.listeners.clear();
  }
}
