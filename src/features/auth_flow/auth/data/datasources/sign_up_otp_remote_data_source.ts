import type { Functions } from 'firebase/functions';
import { OrvaneAppFirebaseService } from '@/core/helper/services/orvane_app_firebase_service';
import { AppException } from '@/core/helper/utils/app_errors';
import { BuildSettings } from '@/core/helper/utils/build_settings';
import { asMap, rawText, type JsonMap } from '@/core/helper/utils/json_reader';
import { ResponseFormatException } from './auth_remote_data_source';

const SIGN_UP_FUNCTIONS_REGION = 'us-central1';
const SIGN_UP_FUNCTIONS_TIMEOUT_MS = 60_000;

/** Runs one callable function and gives its result; replaced in tests. */
type CallableInvoker = (name: string, payload: JsonMap) => Promise<unknown>;

/** A failure reported by the cloud-functions service itself (code "functions/…"). */
function isFunctionsError(e: unknown): e is Error & { code: string } {
  if (!(e instanceof Error)) return false;
  const code: unknown = (e as { code?: unknown }).code;
  return typeof code === 'string' && code.startsWith('functions/');
}

/**
 * The service's own message without the " [status]" the web SDK appends. When the service said nothing
 * (a lost connection, say), the SDK's message is only its code word ("internal [0]"); that is no text for a
 * customer, so it counts as no message.
 */
function functionsErrorMessage(e: Error & { code: string }): string {
  const message = e.message.replace(/\s*\[\d+\]\s*$/, '').trim();
  const codeWord = e.code.slice('functions/'.length);
  return message.toLowerCase() === codeWord.toLowerCase() ? '' : message;
}

/** The message a customer sees for a code failure. */
export function readSafeErrorMessage(value: unknown): string {
  const text = rawText(value).trim();
  const lower = text.toLowerCase();
  if (lower.includes('unverified code') || lower.includes('invalid code') || lower.includes('wrong code')) {
    return 'The verification code is incorrect or expired. Please request a new code and try again.';
  }
  if (lower.includes('expired')) return 'The verification code has expired. Please request a new code.';
  if (lower.includes('too many') || lower.includes('rate')) {
    return 'Too many attempts. Please wait a little before requesting another code.';
  }
  return text === '' ? 'Unable to verify your phone number. Please try again.' : text;
}

const emulatorConnected = new WeakSet<Functions>();

/** The emulator origin as host and port for connectFunctionsEmulator. */
function emulatorHostPort(origin: string): { host: string; port: number } | null {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return null;
  }
  const port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
  return { host: url.hostname, port };
}

/** The sign-up code functions "sendSignUpOtp" and "validateSignUpOtp" on the "orvane_app" app. */
export class SignUpOtpRemoteDataSource {
  private readonly invoke: CallableInvoker;

  constructor(
    private readonly firebase: OrvaneAppFirebaseService = new OrvaneAppFirebaseService(),
    invoke?: CallableInvoker,
  ) {
    this.invoke = invoke ?? ((name, payload) => this.callFirebase(name, payload));
  }

  async sendSignUpOtp(phoneNumber: string, phoneCode: string): Promise<void> {
    await this.callOtpFunction('sendSignUpOtp', { phoneNumber, phoneCode, app: 'customer', role: 'user' });
  }

  async validateSignUpOtp(phoneNumber: string, phoneCode: string, code: string): Promise<void> {
    await this.callOtpFunction('validateSignUpOtp', {
      phoneNumber,
      phoneCode,
      code,
      app: 'customer',
      role: 'user',
    });
  }

  private async callOtpFunction(name: string, payload: JsonMap): Promise<void> {
    let result: JsonMap;
    try {
      result = await this.call(name, payload);
    } catch (e) {
      if (isFunctionsError(e)) throw new AppException(readSafeErrorMessage(functionsErrorMessage(e)));
      throw e;
    }
    if (result['success'] === false) throw new AppException(readSafeErrorMessage(result['message']));
  }

  private async call(name: string, payload: JsonMap): Promise<JsonMap> {
    const result = asMap(await this.invoke(name, payload));
    if (!result) throw new ResponseFormatException();
    return result;
  }

  private async callFirebase(name: string, payload: JsonMap): Promise<unknown> {
    const app = await this.firebase.initialize();
    const { connectFunctionsEmulator, getFunctions, httpsCallable } = await import('firebase/functions');
    const functions = getFunctions(app, SIGN_UP_FUNCTIONS_REGION);
    const emulator = BuildSettings.functionsEmulatorOrigin();
    if (emulator && !emulatorConnected.has(functions)) {
      const target = emulatorHostPort(emulator);
      if (target) connectFunctionsEmulator(functions, target.host, target.port);
      emulatorConnected.add(functions);
    }
    const callable = httpsCallable(functions, name, { timeout: SIGN_UP_FUNCTIONS_TIMEOUT_MS });
    const result = await callable(payload);
    return result.data;
  }
}
