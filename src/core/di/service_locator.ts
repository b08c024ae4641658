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

type Entry = { kind: 'lazySingleton'; build: () => unknown; built: boolean; instance: unknown } | { kind: 'factory'; build: () => unknown };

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
