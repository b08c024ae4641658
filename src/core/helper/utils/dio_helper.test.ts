/*
 * Runs the HTTP helper against the test devserver, whose `__test` endpoints either echo what they
 * received or answer with a status and body shape chosen in the query. Failed calls pass through
 * one small function that hands back the HttpError, so the tests can check its kind, message and
 * status. Pure functions, such as the error text parser, are called directly with tables of
 * inputs. The session controller, the request time-out and the cookie store are shared between
 * tests, so hooks or the tests themselves put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioHelper, HttpError, parseHttpErrorText, toHttpError, type HttpErrorKind } from './dio_helper';
import { Urls } from './urls';
import { SessionExpirationController } from './session_expiration_controller';
import { UserDataFromStorage } from './user_data_from_storage';
import { cookieStore } from './cookie_store';
import { errorText } from './app_errors';
import { testDevserver } from '@/test/devserver_client';
import { AxiosError } from 'axios';
import { MemoryCookieStore } from '@/test/memory_stores';

/**
 * The echo endpoint's account of a request. The authorization field separates a missing header
 * from a bearer header with an empty token, a difference the helper has to preserve.
 */
type Echo = {
  method: string;
  authorization: 'absent' | 'empty-bearer' | 'bearer' | 'other';
  customerId: number | null;
  contentType: string | null;
  headers: Record<string, string>;
  hasBody: boolean;
};

/**
 * Turns an expected rejection into its HttpError. The final throw stands after the try block, so a
 * call that unexpectedly succeeds fails the test instead of being caught here and checked as an
 * error.
 */
async function failure(p: Promise<unknown>): Promise<HttpError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpError);
    return e as HttpError;
  }
  throw new Error('expected the call to fail');
}

/**
 * The query is pasted in as it stands, so blanks and other special characters in a text must
 * already be percent-encoded, as in "Service%20down".
 */
const respond = (q: string) => `${Urls.baseUrl}/__test/respond?${q}`;

beforeEach(async () => {
  await DioHelper.init();
  // Keeps the helper's error lines out of the test output and records them for the bad response
  // test. It is set again for each test because the clean-up restores all mocks.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The controller is a singleton that stays notified after a signal. Without this, an expiry in
  // one test would make the next "signal false" case fail.
  SessionExpirationController.instance.rearm();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Keeps the 150 ms limit of the time-out test from reaching later tests.
  DioHelper.setTimeoutForTests(null);
});

describe('DioHelper headers', () => {
  const fixed = { 'x-zelvo-app': 'customer', 'x-zelvo-role': 'user', 'x-zelvo-bundle': 'com.tarvik.zelvo' };

  it('sends the fixed headers, and Authorization only when a token is given', async () => {
    const { token, id } = await testDevserver.createCustomer();
    const url = `${Urls.baseUrl}/__test/echo`;
    // All eight requests start while this array is built and are then awaited in order. An empty
    // token is not treated as no token: '' still sends a bearer header, while leaving the token
    // out sends no Authorization at all.
    const cases: Array<[Promise<{ data: unknown }>, Echo['authorization'], number | null]> = [
      [DioHelper.getData({ url }), 'absent', null],
      [DioHelper.getData({ url, token: '' }), 'empty-bearer', null],
      [DioHelper.getData({ url, token }), 'bearer', id],
      [DioHelper.postData({ url, data: { a: 1 } }), 'absent', null],
      [DioHelper.putData({ url, data: { a: 1 }, token }), 'bearer', id],
      [DioHelper.patchData({ url, token: '' }), 'empty-bearer', null],
      [DioHelper.deleteData({ url, token, data: { a: 1 } }), 'bearer', id],
      [DioHelper.deleteData({ url }), 'absent', null],
    ];
    for (const [call, authorization, customerId] of cases) {
      const echo = (await call).data as Echo;
      expect(echo.authorization).toBe(authorization);
      expect(echo.customerId).toBe(customerId);
      expect(echo.headers).toMatchObject(fixed);
    }
  });

  // Names are matched without regard to case: 'content-type' replaces the common content type and
  // 'X-Zelvo-App' replaces 'customer', while the role header, which is not overridden, keeps its
  // common value.
  it("adds postData's extra headers last, replacing a common header of the same name", async () => {
    const res = await DioHelper.postData({
      url: `${Urls.baseUrl}/__test/echo`,
      data: {},
      headers: { 'X-Zelvo-Request-Id': 'req-1', 'X-Zelvo-App': 'other', 'content-type': 'application/json; charset=utf-8' },
    });
    const echo = res.data as Echo;
    expect(echo.headers).toMatchObject({ 'x-zelvo-request-id': 'req-1', 'x-zelvo-app': 'other', 'x-zelvo-role': 'user' });
    expect(echo.contentType).toBe('application/json; charset=utf-8');
  });

  it('never leaks one call’s headers into another running at the same time', async () => {
    const { token } = await testDevserver.createCustomer();
    const url = `${Urls.baseUrl}/__test/echo`;
    // Three kinds of call alternate: with a token (0, 3, 6, 9), bare (1, 4, 7, 10) and with an own
    // request id (2, 5, 8, 11). Promise.all keeps the order, so echo 5 must carry r5 and no
    // Authorization; headers kept in shared state would show up in a neighbour's echo.
    const calls = Array.from({ length: 12 }, (_, i) =>
      i % 3 === 0
        ? DioHelper.getData({ url, token })
        : i % 3 === 1
          ? DioHelper.getData({ url })
          : DioHelper.postData({ url, data: {}, headers: { 'X-Zelvo-Request-Id': `r${i}` } }),
    );
    const echoes = (await Promise.all(calls)).map((r) => r.data as Echo);
    echoes.forEach((echo, i) => {
      expect(echo.authorization).toBe(i % 3 === 0 ? 'bearer' : 'absent');
      expect(echo.headers['x-zelvo-request-id']).toBe(i % 3 === 2 ? `r${i}` : undefined);
    });
  });

  it('logs requests without tokens or bodies', async () => {
    const { token } = await testDevserver.createCustomer();
    // The random path picks out this request in a log that can also hold those of other tests.
    const path = `/no-such-endpoint-${Math.random().toString(36).slice(2)}`;
    await failure(DioHelper.postData({ url: `${Urls.baseUrl}${path}`, data: { password: 'secret-pass' }, token }));
    const log = await testDevserver.requests();
    const text = JSON.stringify(log);
    expect(log.find((entry) => entry.path === path)).toMatchObject({ method: 'POST', hasAuthorization: true });
    expect(text).not.toContain(token);
    expect(text).not.toContain('secret-pass');
  });
});

describe('DioHelper responses and errors', () => {
  it('decodes JSON bodies and keeps other bodies as text', async () => {
    expect(await DioHelper.getData({ url: respond('status=200&shape=json') })).toEqual({
      statusCode: 200,
      data: { ok: true, status: 200 },
    });
    expect((await DioHelper.getData({ url: respond('status=201&shape=plain&text=hello') })).data).toBe('hello');
    // JSON inside a text body stays a string here, inner blanks included. It is unpacked just for
    // error messages, as the status 500 json-text row below shows.
    expect((await DioHelper.getData({ url: respond('status=200&shape=json-text') })).data).toBe('{"message":"  Message inside text  "}');
  });

  // Several errors are joined by line breaks, a null error gives way to the message, and an object
  // is written as JSON. When the body yields no usable text, because it is empty, blank, markup or
  // without a known field, the message falls back to "Bad response: " and the status.
  it.each([
    ['status=422&shape=errors', 'First problem\nSecond problem', 422],
    ['status=400&shape=error', 'Something failed', 400],
    ['status=400&shape=error-null', 'Message after null error', 400],
    ['status=409&shape=message', 'Message text', 409],
    ['status=400&shape=object', '{"code":"E_VALIDATION","fields":["phone"]}', 400],
    ['status=500&shape=json-text', 'Message inside text', 500],
    ['status=502&shape=plain', 'Plain failure text', 502],
    ['status=404&shape=empty', 'Bad response: 404', 404],
    ['status=503&shape=json', 'Bad response: 503', 503],
    ['status=400&shape=errors&text=%20%20|', 'Bad response: 400', 400],
    ['status=502&shape=html', 'Bad response: 502', 502],
    ['status=503&shape=html&text=Service%20down', 'Bad response: 503', 503],
    ['status=500&shape=html-as-text', 'Bad response: 500', 500],
  ])('a %s answer fails as a bad response with "%s"', async (query, message, status) => {
    const e = await failure(DioHelper.getData({ url: respond(query) }));
    expect(e.kind).toBe('badResponse');
    expect(e.message).toBe(message);
    expect(e.statusCode).toBe(status);
    expect(e.toString()).toBe(`AxiosError [bad response]: ${message}`);
    expect(errorText(e)).toBe(`AxiosError [bad response]: ${message}`);
    expect(console.debug).toHaveBeenCalledWith(`DioHelper Error: ${message}`);
  });

  it('keeps the decoded body of a bad response for the caller', async () => {
    const e = await failure(DioHelper.postData({ url: respond('status=422&shape=message&text=Nope'), data: {} }));
    expect(e.response).toEqual({ statusCode: 422, data: { message: 'Nope' } });
  });

  it('reports a time-out as a connection time-out', async () => {
    // The request's own time-out runs on fake time; the devserver holds the answer for real seconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      DioHelper.setTimeoutForTests(150);
      let settled = false;
      const pending = failure(DioHelper.getData({ url: respond('shape=json&delay=5000') })).finally(() => {
        settled = true;
      });
      // Moves fake time in 50 ms steps, up to 2000 ms, and stops once the call has failed. With a
      // limit of 150 ms three steps are enough if the timer is already set; the remaining steps
      // cover one that is set later.
      for (let i = 0; i < 40 && !settled; i += 1) await vi.advanceTimersByTimeAsync(50);
      const e = await pending;
      expect(e.kind).toBe('connectionTimeout');
      expect(e.toString()).toBe('AxiosError [connection timeout]: Connection timeout');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports an unreachable backend as a connection error', async () => {
    // Relies on nothing listening on port 9 of the local machine, so the connection fails without
    // any answer.
    const e = await failure(DioHelper.getData({ url: 'http://127.0.0.1:9/nothing' }));
    expect(e.kind).toBe('connectionError');
    expect(e.toString()).toBe('AxiosError [connection error]: Connection error');
  });

  // Converts hand-made errors without a request. A code with no kind of its own, such as
  // ERR_BAD_OPTION, becomes unknown and keeps the original message; an error with no message at
  // all shows "null" in its place.
  it('gives every kind its message', () => {
    const cases: Array<[AxiosError, string]> = [
      [new AxiosError('x', AxiosError.ERR_CANCELED), 'AxiosError [request cancelled]: Request cancelled'],
      [new AxiosError('timeout of 1ms exceeded', AxiosError.ETIMEDOUT), 'AxiosError [connection timeout]: Connection timeout'],
      [new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'AxiosError [connection error]: Connection error'],
      [new AxiosError('bad option', AxiosError.ERR_BAD_OPTION), 'AxiosError [unknown]: Unknown error: bad option'],
      [new AxiosError(), 'AxiosError [unknown]: Unknown error: null'],
    ];
    for (const [error, text] of cases) expect(toHttpError(error).toString()).toBe(text);
  });
});

describe('readDioErrorResponseMessage', () => {
  // Parts are trimmed and blank ones dropped, so [' a ', '', '  ', 'b'] gives "a" and "b" on two
  // lines. A non-null error wins over message. Text is tried as JSON first, which is why
  // '"quoted"' loses its quotation marks, and is otherwise used as it is. Markup gives an empty
  // result, even inside a JSON string, which lets the caller use its status fallback.
  it.each<[unknown, string]>([
    [{ errors: [' a ', '', '  ', 'b'] }, 'a\nb'],
    [{ errors: [] }, ''],
    [{ errors: [{ field: 'x' }, 3] }, '{"field":"x"}\n3'],
    [{ error: null, message: ' m ' }, 'm'],
    [{ error: ' e ', message: 'm' }, 'e'],
    [{ error: { code: 1 } }, '{"code":1}'],
    [{ message: 42 }, '42'],
    [{ other: 'x' }, ''],
    [
      new Map<unknown, unknown>([
        [1, 'x'],
        ['message', ' from map '],
      ]),
      'from map',
    ],
    [[' x ', ''], 'x'],
    ['  {"message":" inner "}  ', 'inner'],
    ['{"errors":["p","q"]}', 'p\nq'],
    ['  not json  ', 'not json'],
    ['"quoted"', 'quoted'],
    ['   ', ''],
    ['  <html><body>Bad Gateway</body></html>', ''],
    ['"<b>quoted markup</b>"', ''],
    [42, '42'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (body, expected) => {
    expect(DioHelper.readDioErrorResponseMessage(body)).toBe(expected);
  });
});

describe('session expiry signal', () => {
  it('fires once for a 401 on a call that carried a token', async () => {
    const controller = SessionExpirationController.instance;
    const { token } = await testDevserver.createCustomer();
    // The tick is compared with its value at the start, since earlier tests may already have
    // raised it.
    const before = controller.sessionExpiredTick.value;

    await failure(DioHelper.getData({ url: respond('status=401&shape=message&text=nope') }));
    await failure(DioHelper.getData({ url: respond('status=401&shape=message&text=nope'), token: '' }));
    expect(controller.sessionExpiredNotified).toBe(false);

    await failure(DioHelper.getData({ url: respond('status=401&shape=message&text=nope'), token }));
    // The second 401 finds the controller already notified, so the tick rises by one and not by
    // two.
    await failure(DioHelper.getData({ url: respond('status=401&shape=message&text=nope'), token }));
    expect(controller.sessionExpiredNotified).toBe(true);
    expect(controller.sessionExpiredTick.value).toBe(before + 1);
  });

  // The status need not be 401: with a token, an expiry or "Unauthorized" text is enough, whatever
  // its letter case in these rows. A plain 403 "Forbidden" means a refused action and leaves the
  // session alone.
  it.each([
    ['status=400&shape=message&text=JWT%20Expired', true],
    ['status=403&shape=error&text=Session%20expired%20now', true],
    ['status=400&shape=message&text=Token%20expired', true],
    ['status=500&shape=plain&text=Unauthorized', true],
    ['status=403&shape=message&text=Forbidden', false],
  ])('%s with a token: signal %s', async (query, fires) => {
    const { token } = await testDevserver.createCustomer();
    await failure(DioHelper.getData({ url: respond(query), token }));
    expect(SessionExpirationController.instance.sessionExpiredNotified).toBe(fires);
  });

  it('fires for an expired devserver token', async () => {
    const { token } = await testDevserver.createCustomer();
    await testDevserver.expireToken(token);
    const e = await failure(DioHelper.getData({ url: `${Urls.baseUrl}/__test/whoami`, token }));
    expect(e.message).toBe('Token expired');
    expect(e.statusCode).toBe(401);
    expect(SessionExpirationController.instance.sessionExpiredNotified).toBe(true);
  });
});

describe('saved cookies', () => {
  it('writes each saved cookie into the cookie store for the backend origin', async () => {
    // The text is split at semicolons and each piece at its first "=", so token keeps "a=b=c". A
    // piece without "=" becomes a cookie with an empty value, and one without a name is skipped.
    UserDataFromStorage.userCookiesFromStorage = 'sid=abc; token=a=b=c; flag; =skip';
    await DioHelper.loadSavedCookies();
    const jar = (cookieStore() as MemoryCookieStore).jar.get(Urls.baseUrl);
    expect(Object.fromEntries(jar ?? [])).toEqual({ sid: 'abc', token: 'a=b=c', flag: '' });
    await DioHelper.clearCookies();
    // Clearing removes the origin's whole entry rather than leaving an empty one. The next test
    // depends on this, because it expects a jar with no origins.
    expect((cookieStore() as MemoryCookieStore).jar.get(Urls.baseUrl)).toBeUndefined();
    UserDataFromStorage.userCookiesFromStorage = '';
  });

  it('does nothing for an empty saved text', async () => {
    UserDataFromStorage.userCookiesFromStorage = '';
    await DioHelper.loadSavedCookies();
    expect((cookieStore() as MemoryCookieStore).jar.size).toBe(0);
  });
});

describe('the HTTP error text', () => {
  const kinds: HttpErrorKind[] = ['connectionTimeout', 'badResponse', 'cancel', 'connectionError', 'unknown'];
  // Each message could mislead the parser: brackets and colons, a line break, a leading blank, no
  // text, or a complete error text nested inside. All must come back unchanged, so the label ends
  // at the first "]: " and the rest is taken literally.
  const messages = [
    'Server error',
    '',
    ' leading blank',
    'two: colons [and] brackets',
    'line one\nline two',
    'AxiosError [bad response]: nested',
  ];

  it.each(kinds)('reads back every message that a %s failure writes', (kind) => {
    for (const message of messages) {
      expect(parseHttpErrorText(errorText(new HttpError({ kind, message })))).toEqual({ kind, message });
    }
  });

  // The text has to begin with the prefix, carry its label in brackets and use the label of a
  // known kind; "bad certificate" belongs to none of the five.
  it.each(['Server error', 'Exception: AxiosError [bad response]: x', 'AxiosError [bad certificate]: x', 'AxiosError bad response: x', ''])(
    'reads no failure from %j',
    (text) => {
      expect(parseHttpErrorText(text)).toBeNull();
    },
  );
});
