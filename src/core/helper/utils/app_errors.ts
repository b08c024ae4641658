/** An error whose text form is "Exception: " + message. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** An error whose text form is "Bad state: " + message. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/**
 * A reply that is not in the expected format. Its text form is "FormatException: " + message, kept apart
 * from the "Exception: " texts, so that screens which strip that prefix show it whole.
 */
export class FormatError extends Error {
  constructor(message = 'Unexpected response format') {
    super(message);
    this.name = 'FormatError';
  }
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/**
 * The text form of any thrown value: errors with their own toString (HttpError, AppException,
 * StateError) use it; any other Error gives its message; anything else String(value).
 */
export function errorText(e: unknown): string {
  if (e instanceof Error) {
    return e.toString !== Error.prototype.toString ? e.toString() : e.message;
  }
  return String(e);
}

/** Removes one leading prefix (the first that matches). */
export function stripLeadingPrefix(text: string, prefixes: string[]): string {
  for (const prefix of prefixes) {
    if (text.startsWith(prefix)) return text.slice(prefix.length);
  }
  return text;
}
