import type { DevState } from './state';

/**
 * Fixed-window counters: at most `limit` hits per key in each window of `windowMs`. Kept in the state's
 * slots, so that every test reset (POST /__test/reset) starts them afresh.
 */
export class WindowLimiter {
  private readonly windows = new Map<string, { start: number; hits: number }>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** Counts one hit; false when the key has used up its window. */
  hit(key: string, now = Date.now()): boolean {
    const window = this.windows.get(key);
    if (!window || now - window.start >= this.windowMs) {
      this.windows.set(key, { start: now, hits: 1 });
      return true;
    }
    if (window.hits >= this.limit) return false;
    window.hits += 1;
    return true;
  }

  /** Forgets a key (a successful sign-in clears its phone's failed attempts). */
  clear(key: string): void {
    this.windows.delete(key);
  }
}

export const RATE_LIMITS = {
  signInPerPhone: { limit: 10, windowMs: 15 * 60_000 },
  signInPerAddress: { limit: 50, windowMs: 15 * 60_000 },
  signUpCodesPerAddress: { limit: 10, windowMs: 60 * 60_000 },
  signUpCodesOverall: { limit: 200, windowMs: 60 * 60_000 },
} as const;

export type RateLimitName = keyof typeof RATE_LIMITS;

/** The state's limiter of that name. */
export function limiter(state: DevState, name: RateLimitName): WindowLimiter {
  const { limit, windowMs } = RATE_LIMITS[name];
  return state.slot<WindowLimiter>(`rateLimit:${name}`, () => new WindowLimiter(limit, windowMs));
}
