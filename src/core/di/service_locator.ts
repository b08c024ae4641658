import { lazyCode } from '@/core/helper/utils/lazy_code';
/** A run-time key for one kind of service. */
export class ServiceToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

interface RegistrationOptions {
  /** Added only when the locator has no entry for the token yet. */
  guarded?: boolean;
}

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** A service whose public members are all methods that return a promise (a remote data source, a repository). */
export type AsyncApi<T> = { [K in keyof T]: T[K] extends AsyncMethod ? T[K] : never };

/**
 * A stand-in with the given methods: the first call of any of them runs `load` and every call is passed on to
 * what it gives. A failed load fails the calls waiting for it; the next call loads again.
 */
function loadOnFirstCall<T extends AsyncApi<T>>(
  methods: Record<keyof T, true>,
  load: () => Promise<T>,
): { standIn: T; preload: () => void } {
  const code = lazyCode(load);
  const implementation = (): Promise<T> => code.load();
  const standIn: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    standIn[name] = async (...args) => {
      const target = (await implementation()) as Record<string, (...a: unknown[]) => Promise<unknown>>;
      return target[name]!.apply(target, args);
    };
  }
  const preload = () => void implementation().catch(() => undefined);
  return { standIn: standIn as unknown as T, preload };
}

type Entry =
  | { kind: 'lazySingleton'; build: () => unknown; built: boolean; instance: unknown; preload?: () => void }
  | { kind: 'factory'; build: () => unknown };

const entries = new Map<ServiceToken<unknown>, Entry>();

function add(token: ServiceToken<unknown>, entry: Entry, opts?: RegistrationOptions): void {
  if (opts?.guarded && entries.has(token)) return;
  entries.set(token, entry);
}

export const sl = {
  registerLazySingleton<T>(token: ServiceToken<T>, build: () => T, opts?: RegistrationOptions): void {
    add(token, { kind: 'lazySingleton', build, built: false, instance: undefined }, opts);
  },
  registerFactory<T>(token: ServiceToken<T>, build: () => T, opts?: RegistrationOptions): void {
    add(token, { kind: 'factory', build }, opts);
  },
  /**
   * A lazy singleton whose implementation (its module and the modules it needs) loads on first use: `get`
   * gives at once a stand-in with `methods`, and the first call of one of them runs `load`, which imports
   * the implementation and builds it; the calls wait for it.
   */
  registerLazyAsync<T extends AsyncApi<T>>(
    token: ServiceToken<T>,
    methods: Record<keyof T, true>,
    load: () => Promise<T>,
    opts?: RegistrationOptions,
  ): void {
    const { standIn, preload } = loadOnFirstCall(methods, load);
    add(token, { kind: 'lazySingleton', build: () => standIn, built: false, instance: undefined, preload }, opts);
  },
  /**
   * Starts loading every implementation registered with `registerLazyAsync` that has not loaded yet (once the
   * first screen is shown), so that the first call of a later screen does not wait for its code. A failed
   * download is left to that call, which loads again.
   */
  preloadLazyAsync(): void {
    for (const entry of entries.values()) if (entry.kind === 'lazySingleton') entry.preload?.();
  },
  isRegistered<T>(token: ServiceToken<T>): boolean {
    return entries.has(token);
  },
  get<T>(token: ServiceToken<T>): T {
    const entry = entries.get(token);
    if (!entry) throw new Error(`No service registered for ${token.name}`);
    if (entry.kind === 'factory') return entry.build() as T;
    if (!entry.built) {
      entry.instance = entry.build();
      entry.built = true;
    }
    return entry.instance as T;
  },
  /** Tests only: forget every registration. */
  reset(): void {
    entries.clear();
  },
};
