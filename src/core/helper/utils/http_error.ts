/**
 * The failure of every HTTP call and its text form. Its own module, without the HTTP client, so that code
 * that only names the failure (a lazily loaded data source's registration) does not load the client.
 */
export type HttpResponse<T = unknown> = { statusCode: number; data: T };

/** The kinds of failure a browser request can tell apart (a connect and a receive time-out look the same). */
export type HttpErrorKind = 'connectionTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

const KIND_WORDS: Record<HttpErrorKind, string> = {
  connectionTimeout: 'connection timeout',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

const KIND_OF_WORDS = new Map<string, HttpErrorKind>([
  ...(Object.entries(KIND_WORDS) as [HttpErrorKind, string][]).map(([kind, words]): [string, HttpErrorKind] => [words, kind]),
  // The send and receive time-outs of other HTTP clients read as the one time-out a browser reports.
  ['send timeout', 'connectionTimeout'],
  ['receive timeout', 'connectionTimeout'],
]);

const HTTP_ERROR_TEXT = /^AxiosError \[([^\]]+)\]: ?([\s\S]*)$/;

/**
 * Reads back the text form that HttpError.toString writes ("AxiosError [kind words]: message"), for code
 * that only has the text (a state holder's message); null for any other text.
 */
export function parseHttpErrorText(text: string): { kind: HttpErrorKind; message: string } | null {
  const match = HTTP_ERROR_TEXT.exec(text);
  if (!match) return null;
  const kind = KIND_OF_WORDS.get(match[1] ?? '');
  return kind === undefined ? null : { kind, message: match[2] ?? '' };
}

/** The failure of every DioHelper verb. Its text form is "AxiosError [kind words]: message". */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly response?: HttpResponse;
  /** The headers the request was sent with (never print them). */
  readonly requestHeaders: Record<string, string>;

  constructor(args: { kind: HttpErrorKind; message: string; response?: HttpResponse; requestHeaders?: Record<string, string> }) {
    super(args.message);
    this.name = 'AxiosError';
    this.kind = args.kind;
    this.response = args.response;
    this.requestHeaders = args.requestHeaders ?? {};
  }

  /** The response status, when there was a response. */
  get statusCode(): number | undefined {
    return this.response?.statusCode;
  }

  override toString(): string {
    return `AxiosError [${KIND_WORDS[this.kind]}]: ${this.message}`;
  }
}

/**
 * Loads code that requests need (the HTTP client, a remote data source): a failed download is the lost
 * connection a request would have met ("AxiosError [connection error]: Connection error").
 */
export async function loadForRequest<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch {
    throw new HttpError({ kind: 'connectionError', message: 'Connection error' });
  }
}
