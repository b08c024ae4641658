import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from './next_paint';

export type Listener<S> = (state: S) => void;

/** Deep by-value comparison: primitives (NaN equals NaN), arrays, plain objects, Dates, Maps and Sets. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(rb, k) || !valueEquals(ra[k], rb[k])) return false;
  }
  return true;
}

interface CubitOptions<S> {
  equals?: (a: S, b: S) => boolean;
}

/** A small state holder: publishes immutable states; an equal state (by `equals`) is not published. */
export class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly equals: (a: S, b: S) => boolean;

  constructor(initial: S, options: CubitOptions<S> = {}) {
    this.current = initial;
    this.equals = options.equals ?? valueEquals;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) return;
    if (this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Override to release timers or subscriptions; called once by close(). */
  protected onClose(): void {}
}

/** Anything a screen owns and must close when it goes: a Cubit, or a holder that makes one lazily. */
export interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * The one way a screen owns its state holder: made when the screen is first built, closed when it goes.
 * A holder closed by an effect clean-up that React then runs again (StrictMode, a remount of the same
 * element) is made again from `create`, so the screen never stays on a dead holder.
 * `create` is read once per holder; pass the feature's `create…Cubit` function.
 */
export function useScreenCubit<C extends Closable>(create: () => C): C {
  const [cubit, setCubit] = useState(create);
  useEffect(() => {
    if (cubit.isClosed) {
      // The only way back from a holder that this effect's own clean-up closed: render with a new one.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setCubit(create());
      return undefined;
    }
    return () => cubit.close();
    // `create` is read once per holder on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return cubit;
}

/** The cubit's whole state; rebuilds on every published state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/** One selected value; rebuilds only when it changes (by `isEqual`, default valueEquals). */
export function useCubitSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T, isEqual: (a: T, b: T) => boolean = valueEquals): T {
  const cache = useRef<{ cubit: Cubit<S>; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = (): T => {
    const next = select(cubit.state);
    const prev = cache.current;
    if (prev && prev.cubit === cubit && isEqual(prev.value, next)) return prev.value;
    cache.current = { cubit, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs onChange(value, state) whenever the selected value changes (not on mount). For one-shot signals.
 */
export function useCubitListener<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  onChange: (value: T, state: S) => void,
  isEqual: (a: T, b: T) => boolean = valueEquals,
): void {
  const handlers = useRef({ select, onChange, isEqual });
  useEffect(() => {
    handlers.current = { select, onChange, isEqual };
  });
  useEffect(() => {
    let last = handlers.current.select(cubit.state);
    return cubit.subscribe((state) => {
      const { select: sel, onChange: fire, isEqual: eq } = handlers.current;
      const next = sel(state);
      if (eq(last, next)) return;
      last = next;
      fire(next, state);
    });
  }, [cubit]);
}

/** An observable value; listeners run when a different value (Object.is) is set. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}

/**
 * One run of `update` after the next paint that follows any number of `request()` calls; `stop()` drops a
 * run still waiting. The views that follow a value after the paint share it.
 */
function paintFollower(update: () => void): { request: () => void; stop: () => void } {
  let live = true;
  let waiting = false;
  return {
    request: () => {
      if (waiting) return;
      waiting = true;
      void afterNextPaint().then(() => {
        waiting = false;
        if (live) update();
      });
    },
    stop: () => {
      live = false;
    },
  };
}

/**
 * The notifier's value as of the last painted frame: it starts at the current value and follows each change
 * after the next paint (once for several changes), for a secondary view of a value that a tap changes (the
 * catalogue's cart bar), so the tap's own answer paints first.
 */
export function useValueNotifierAfterPaint<T>(notifier: ValueNotifier<T>): T {
  const [value, setValue] = useState(notifier.value);
  useEffect(() => {
    const follower = paintFollower(() => setValue(() => notifier.value));
    // A change between the render and this effect is followed too.
    if (!Object.is(notifier.value, value)) follower.request();
    const stop = notifier.subscribe(follower.request);
    return () => {
      follower.stop();
      stop();
    };
    // The value shown is not a dependency: the subscription lives as long as the notifier.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);
  return value;
}

/**
 * `useCubitSelector` for a secondary view of a value that a tap changes (the cart's totals beside the line
 * whose quantity changed): it starts at the selected value and follows each change after the next paint, once
 * for several changes, so the tap's own answer paints first. Rebuilds only when the value differs by `isEqual`.
 */
export function useCubitSelectorAfterPaint<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = valueEquals,
): T {
  const [value, setValue] = useState(() => select(cubit.state));
  const latest = useRef({ select, isEqual, shown: value });
  useEffect(() => {
    latest.current = { select, isEqual, shown: value };
  });
  useEffect(() => {
    // Compared here rather than in a state updater, so that an equal value does not even rebuild the view.
    const differs = () => {
      const { select: sel, isEqual: eq, shown } = latest.current;
      const next = sel(cubit.state);
      return eq(shown, next) ? null : { next };
    };
    const follower = paintFollower(() => {
      const change = differs();
      if (change) setValue(() => change.next);
    });
    // A change between the render and this effect (or a holder made again) is followed too.
    if (differs()) follower.request();
    const stop = cubit.subscribe(follower.request);
    return () => {
      follower.stop();
      stop();
    };
  }, [cubit]);
  return value;
}
