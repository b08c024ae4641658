import { seedAccounts, type SeedAccount } from './seed/accounts';
import { hashPassword } from './auth_hash';

export interface Customer {
  id: number;
  name: string;
  phone: string;
  email: string;
  role: string;
  passwordHash: string;
  passwordSalt: string;
  address: string;
  lat: number;
  lng: number;
}

export interface TokenEntry {
  customerId: number;
  expired: boolean;
}

/** One logged request: never bodies, passwords or tokens. */
export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  hasAuthorization: boolean;
  /** The "X-Zelvo-*" request headers, names lower-cased. */
  headers: Record<string, string>;
}

export interface NewCustomer {
  name?: string;
  phone?: string;
  email?: string;
  role?: string;
  password?: string;
  address?: string;
  lat?: number;
  lng?: number;
}

/**
 * The devserver's in-memory state. Features keep their own data in `slot(key, init)`, which is
 * created on first use and dropped by reset().
 */
export class DevState {
  customers = new Map<number, Customer>();
  tokens = new Map<string, TokenEntry>();
  requests: RequestLogEntry[] = [];
  private nextId = 1;
  private slots = new Map<string, unknown>();

  constructor(private readonly seed: readonly SeedAccount[] = seedAccounts) {
    this.reset();
  }

  /** Back to the seed: customers from the seed, no tokens, an empty request log, no feature slots. */
  reset(): void {
    this.customers.clear();
    this.tokens.clear();
    this.requests = [];
    this.slots.clear();
    this.nextId = 1;
    for (const account of this.seed) this.addCustomer(account);
  }

  addCustomer(input: NewCustomer): Customer {
    const id = this.nextId++;
    const { hash, salt } = hashPassword(input.password ?? 'password');
    const customer: Customer = {
      id,
      name: input.name ?? `Customer ${id}`,
      phone: input.phone ?? `+97250${String(1000000 + id).slice(-7)}`,
      email: input.email ?? `customer${id}@example.com`,
      role: input.role ?? 'user',
      passwordHash: hash,
      passwordSalt: salt,
      address: input.address ?? '',
      lat: input.lat ?? 0,
      lng: input.lng ?? 0,
    };
    this.customers.set(id, customer);
    return customer;
  }

  findCustomerByPhone(phone: string): Customer | undefined {
    for (const c of this.customers.values()) if (c.phone === phone) return c;
    return undefined;
  }

  /** Per-feature data, created by init on first use after each reset. */
  slot<T>(key: string, init: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, init());
    return this.slots.get(key) as T;
  }
}
