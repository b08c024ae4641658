import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { BuildSettings } from './build_settings';
import { lazyCode } from './lazy_code';
import { HttpError, loadForRequest, type HttpErrorKind, type HttpResponse } from './http_error';
import { cookieStore } from './cookie_store';
import { firstPresent } from './json_reader';
import { SessionExpirationController } from './session_expiration_controller';
import { UserDataFromStorage } from './user_data_from_storage';

export { HttpError, loadForRequest, parseHttpErrorText } from './http_error';
export type { HttpErrorKind, HttpResponse } from './http_error';

const CONNECT_RECEIVE_TIMEOUT_MS = 10_000;

let dio: AxiosInstance | null = null;
/** The HTTP client's code, loaded with the first request (nothing before the first screen needs it). */
const axiosModule = lazyCode(() => import('axios'));
let timeoutMs = CONNECT_RECEIVE_TIMEOUT_MS;

function decodeBody(data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string') return data;
  const contentType = contentTypeOf(headers);
  if (!contentType.includes('json') || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

async function client(): Promise<{ instance: AxiosInstance; isAxiosError: (e: unknown) => e is AxiosError }> {
  const { default: axios, isAxiosError } = await axiosModule.load();
  if (!dio) {
    dio = axios.create({
      baseURL: BuildSettings.backendOrigin(),
      timeout: timeoutMs,
      withCredentials: true,
      responseType: 'text',
      transformResponse: [(data: unknown, headers: unknown) => decodeBody(data, headers)],
      validateStatus: (status) => status >= 200 && status <= 299,
      headers: fixedHeaders(),
    });
  }
  return { instance: dio, isAxiosError };
}

function fixedHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'X-Zelvo-App': 'customer',
    'X-Zelvo-Role': 'user',
    'X-Zelvo-Bundle': BuildSettings.bundleId(),
  };
}

/** The header map of one call: Authorization (only when a token is given), the fixed ones, then extras. */
function callHeaders(token: string | undefined, extra?: Record<string, string>): Record<string, string> {
  const map: Record<string, string> = {};
  if (token !== undefined && token !== null) map['Authorization'] = `Bearer ${token}`;
  Object.assign(map, fixedHeaders());
  if (extra) {
    for (const [name, value] of Object.entries(extra)) {
      for (const existing of Object.keys(map)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete map[existing];
      }
      map[name] = value;
    }
  }
  return map;
}

function kindOf(e: AxiosError): HttpErrorKind {
  // axios's documented error codes (AxiosError.ERR_CANCELED and the others); a cancelled request has ERR_CANCELED.
  if (e.code === 'ERR_CANCELED') return 'cancel';
  if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') {
    // A browser cannot tell a connect time-out from a receive time-out: both are a connection time-out.
    return 'connectionTimeout';
  }
  if (e.response) return 'badResponse';
  if (e.code === 'ERR_NETWORK') return 'connectionError';
  return 'unknown';
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v !== null && typeof v === 'object') {
    // An object that JSON cannot write falls back on its own text form, whatever that is.
    try {
      // eslint-disable-next-line @typescript-eslint/no-base-to-string
      return JSON.stringify(v) ?? String(v);
    } catch {
      // eslint-disable-next-line @typescript-eslint/no-base-to-string
      return String(v);
    }
  }
  return String(v);
}

function readErrorsList(list: unknown[]): string {
  return list
    .map((e) => textOf(e).trim())
    .filter((t) => t !== '')
    .join('\n');
}

function readMessage(body: unknown, depth: number): string {
  if (body === undefined || body === null) return '';
  if (Array.isArray(body)) return readErrorsList(body);
  if (body instanceof Map) return readMessage(Object.fromEntries([...body].map(([k, v]) => [String(k), v])), depth);
  if (typeof body === 'object') {
    const map = body as Record<string, unknown>;
    if (Array.isArray(map.errors)) return readErrorsList(map.errors);
    const value = firstPresent(map, ['error', 'message']);
    if (value !== undefined) return textOf(value).trim();
    return '';
  }
  if (typeof body === 'string') {
    const trimmed = body.trim();
    // Markup (a proxy's or captive portal's error page) is never a message.
    if (trimmed === '' || trimmed.startsWith('<')) return '';
    if (depth > 0) return trimmed;
    let decoded: unknown;
    try {
      decoded = JSON.parse(trimmed);
    } catch {
      return trimmed;
    }
    return readMessage(decoded, depth + 1);
  }
  return textOf(body).trim();
}

function contentTypeOf(headers: unknown): string {
  if (!headers || typeof headers !== 'object') return '';
  const h = headers as Record<string, unknown> & { get?: (n: string) => unknown };
  const v = typeof h.get === 'function' ? h.get('content-type') : h['content-type'];
  return typeof v === 'string' ? v.toLowerCase() : '';
}

/** A body that is an HTML page, by its content type or its first character. */
function isMarkupBody(data: unknown, headers?: unknown): boolean {
  if (typeof data !== 'string') return false;
  if (contentTypeOf(headers).includes('html')) return true;
  return data.trimStart().startsWith('<');
}

function plainHeaders(config: AxiosRequestConfig | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const h = config?.headers as unknown;
  if (!h || typeof h !== 'object') return out;
  const source =
    typeof (h as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((h as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : (h as Record<string, unknown>);
  for (const [k, v] of Object.entries(source)) {
    if (v !== undefined && v !== null && typeof v !== 'object') out[k] = String(v); // eslint-disable-line @typescript-eslint/no-base-to-string -- a primitive here
  }
  return out;
}

function hasBearerToken(headers: Record<string, string>): boolean {
  const name = Object.keys(headers).find((k) => k.toLowerCase() === 'authorization');
  if (!name) return false;
  const value = (headers[name] ?? '').trim();
  return value.toLowerCase().startsWith('bearer ') && value.length > 7;
}

const EXPIRY_WORDS = ['token expired', 'jwt expired', 'session expired', 'unauthorized'];

/** Turns an axios failure into an HttpError with one readable message. */
export function toHttpError(e: AxiosError): HttpError {
  const kind = kindOf(e);
  const response: HttpResponse | undefined = e.response ? { statusCode: e.response.status, data: e.response.data } : undefined;
  let message: string;
  switch (kind) {
    case 'connectionTimeout':
      message = 'Connection timeout';
      break;
    case 'badResponse': {
      const read = isMarkupBody(e.response?.data, e.response?.headers) ? '' : DioHelper.readDioErrorResponseMessage(response?.data);
      message = read !== '' ? read : `Bad response: ${response?.statusCode}`;
      break;
    }
    case 'cancel':
      message = 'Request cancelled';
      break;
    case 'connectionError':
      message = 'Connection error';
      break;
    default:
      message = `Unknown error: ${e.message ? e.message : 'null'}`;
  }
  const requestHeaders = plainHeaders(e.config);
  const lower = message.toLowerCase();
  if (hasBearerToken(requestHeaders) && (response?.statusCode === 401 || EXPIRY_WORDS.some((w) => lower.includes(w)))) {
    SessionExpirationController.instance.notifySessionExpired();
  }
  console.debug(`DioHelper Error: ${message}`);
  return new HttpError({ kind, message, response, requestHeaders });
}

async function send(config: AxiosRequestConfig): Promise<HttpResponse> {
  const http = await loadForRequest(client);
  let response: AxiosResponse;
  try {
    response = await http.instance.request(config);
  } catch (e) {
    if (http.isAxiosError(e)) throw toHttpError(e);
    throw e;
  }
  return { statusCode: response.status, data: response.data as unknown };
}

export const DioHelper = {
  /**
   * Drops the shared client; the next request creates it (and loads the client's code the first time: the
   * splash paints without it). The web view's cookie store is the persistent jar.
   */
  async init(): Promise<void> {
    dio = null;
  },

  /** Writes the saved cookies ("a=1; b=2") into the platform's cookie store for the backend origin. */
  async loadSavedCookies(): Promise<void> {
    const saved = UserDataFromStorage.userCookiesFromStorage;
    if (!saved) return;
    const store = cookieStore();
    const origin = BuildSettings.backendOrigin();
    for (const piece of saved.split('; ')) {
      const at = piece.indexOf('=');
      const name = (at < 0 ? piece : piece.slice(0, at)).trim();
      const value = at < 0 ? '' : piece.slice(at + 1);
      if (name === '') continue;
      await store.setCookie(origin, name, value);
    }
  },

  /** Removes the backend origin's cookies (logout). */
  async clearCookies(): Promise<void> {
    await cookieStore().clearCookies(BuildSettings.backendOrigin());
  },

  getData(a: { url: string; query?: Record<string, unknown>; token?: string }): Promise<HttpResponse> {
    return send({ method: 'GET', url: a.url, params: a.query, headers: callHeaders(a.token) });
  },

  postData(a: { url: string; data?: unknown; headers?: Record<string, string>; token?: string }): Promise<HttpResponse> {
    return send({ method: 'POST', url: a.url, data: a.data, headers: callHeaders(a.token, a.headers) });
  },

  putData(a: { url: string; data?: unknown; token?: string }): Promise<HttpResponse> {
    return send({ method: 'PUT', url: a.url, data: a.data, headers: callHeaders(a.token) });
  },

  patchData(a: { url: string; token: string }): Promise<HttpResponse> {
    return send({ method: 'PATCH', url: a.url, headers: callHeaders(a.token ?? '') });
  },

  deleteData(a: { url: string; token?: string; data?: unknown }): Promise<HttpResponse> {
    return send({ method: 'DELETE', url: a.url, data: a.data, headers: callHeaders(a.token) });
  },

  /** The readable message of an error body, or "" when it has none. */
  readDioErrorResponseMessage(body: unknown): string {
    return readMessage(body, 0);
  },

  /** Tests: a shorter connect/receive time-out (null restores 10 s). */
  setTimeoutForTests(ms: number | null): void {
    timeoutMs = ms ?? CONNECT_RECEIVE_TIMEOUT_MS;
    if (dio) dio.defaults.timeout = timeoutMs;
  },
};
