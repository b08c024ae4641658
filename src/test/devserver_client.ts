import type { RequestLogEntry } from '../../devserver/state';

/** The unit run's devserver (the jsdom page's origin). */
export function unitOrigin(): string {
  return `http://127.0.0.1:${process.env.ZELVO_UNIT_DEVSERVER_PORT ?? '18787'}`;
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${unitOrigin()}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Test-mode helpers of the unit devserver. */
export const testDevserver = {
  reset: () => call<{ ok: boolean }>('POST', '/__test/reset'),
  requests: async () => (await call<{ requests: RequestLogEntry[] }>('GET', '/__test/requests')).requests,
  clearRequests: () => call<{ ok: boolean }>('DELETE', '/__test/requests'),
  createCustomer: (fields: Record<string, unknown> = {}) =>
    call<{ id: number; token: string; phone: string }>('POST', '/__test/customers', fields),
  expireToken: (token: string) => call<{ ok: boolean }>('POST', '/__test/expire-token', { token }),
};
