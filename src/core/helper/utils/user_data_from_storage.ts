import { keyValueStore } from './key_value_store';
import { afterNextPaintOrSoon } from './next_paint';
import { secretStore } from './secret_store';

const inFlight = new Set<Promise<unknown>>();

function track<T>(p: Promise<T>): Promise<T> {
  inFlight.add(p);
  const done = () => {
    inFlight.delete(p);
  };
  p.then(done, done);
  return p;
}

/** Starts a write and forgets it (a failure is not observed by the caller). */
function fire(p: Promise<unknown>): void {
  track(p).catch(() => undefined);
}

/** The whole-record write that the setters asked for, while it waits for the next paint. */
let scheduledWrite: Promise<void> | null = null;
/** Raised by `resetForTests`, so a write scheduled before it never reaches the next test's stores. */
let generation = 0;

/**
 * The signed-in customer's session: loaded once at start-up, then read from these static fields.
 * Every field is stored under its own name; the token and the saved cookies are kept in the
 * SecretStore, everything else in the key-value store. A missing or wrong-typed value loads as its default.
 */
export class UserDataFromStorage {
  static userIsLogin = false;
  static onBoardingIsOpen = false;
  static languageCodeFromStorage = 'he';
  static userTokenFromStorage = '';
  static userRoleFromStorage = '';
  static fullNameFromStorage = '';
  static userEmailFromStorage = '';
  static userPhoneFromStorage = '';
  static userAddressFromStorage = '';
  static userLatitudeFromStorage = 0.0;
  static userLongitudeFromStorage = 0.0;
  static cartJsonFromStorage = '[]';
  static userCookiesFromStorage = '';

  /** Loads every field from the stores (start-up). */
  static async getData(): Promise<void> {
    const kv = keyValueStore();
    const secrets = secretStore();
    const [isLogin, onBoarding, language, role, fullName, email, phone, address, latitude, longitude, cart, token, cookies] =
      await Promise.all([
        kv.getBool('userIsLogin'),
        kv.getBool('onBoardingIsOpen'),
        kv.getString('languageCodeFromStorage'),
        kv.getString('userRoleFromStorage'),
        kv.getString('fullNameFromStorage'),
        kv.getString('userEmailFromStorage'),
        kv.getString('userPhoneFromStorage'),
        kv.getString('userAddressFromStorage'),
        kv.getDouble('userLatitudeFromStorage'),
        kv.getDouble('userLongitudeFromStorage'),
        kv.getString('cartJsonFromStorage'),
        secrets.get('userTokenFromStorage'),
        secrets.get('userCookiesFromStorage'),
      ]);
    this.userIsLogin = isLogin ?? false;
    this.onBoardingIsOpen = onBoarding ?? false;
    this.languageCodeFromStorage = language ?? 'he';
    this.userRoleFromStorage = role ?? '';
    this.fullNameFromStorage = fullName ?? '';
    this.userEmailFromStorage = email ?? '';
    this.userPhoneFromStorage = phone ?? '';
    this.userAddressFromStorage = address ?? '';
    this.userLatitudeFromStorage = latitude ?? 0.0;
    this.userLongitudeFromStorage = longitude ?? 0.0;
    this.cartJsonFromStorage = cart ?? '[]';
    this.userTokenFromStorage = token ?? '';
    this.userCookiesFromStorage = cookies ?? '';
  }

  /**
   * Starts a write of every field and returns without waiting for any of them. The stores run their
   * writes in the order they were started, so overlapping whole-record writes end at the newest values.
   */
  static setData(): Promise<void> {
    const kv = keyValueStore();
    const secrets = secretStore();
    fire(kv.setBool('userIsLogin', this.userIsLogin));
    fire(kv.setBool('onBoardingIsOpen', this.onBoardingIsOpen));
    fire(kv.setString('languageCodeFromStorage', this.languageCodeFromStorage));
    fire(secrets.set('userTokenFromStorage', this.userTokenFromStorage));
    fire(kv.setString('userRoleFromStorage', this.userRoleFromStorage));
    fire(kv.setString('fullNameFromStorage', this.fullNameFromStorage));
    fire(kv.setString('userEmailFromStorage', this.userEmailFromStorage));
    fire(kv.setString('userPhoneFromStorage', this.userPhoneFromStorage));
    fire(kv.setString('userAddressFromStorage', this.userAddressFromStorage));
    fire(kv.setDouble('userLatitudeFromStorage', finiteOr0(this.userLatitudeFromStorage)));
    fire(kv.setDouble('userLongitudeFromStorage', finiteOr0(this.userLongitudeFromStorage)));
    fire(kv.setString('cartJsonFromStorage', this.cartJsonFromStorage));
    fire(secrets.set('userCookiesFromStorage', this.userCookiesFromStorage));
    return Promise.resolve();
  }

  /**
   * The setters' write: one whole-record write after the next paint, however many setters ran before it,
   * so the tap that changed a field (a cart line, an address) answers before any store is written. It
   * reads the fields when it runs, so it writes the newest values.
   */
  private static scheduleData(): void {
    if (scheduledWrite) return;
    const scheduledIn = generation;
    scheduledWrite = afterNextPaintOrSoon().then(() => {
      if (scheduledIn !== generation) return;
      scheduledWrite = null;
      return this.setData();
    });
    fire(scheduledWrite);
  }

  static setUserIsLogin(): void {
    this.userIsLogin = true;
    this.scheduleData();
  }
  static setOnBoardingOpened(): void {
    this.onBoardingIsOpen = true;
    this.scheduleData();
  }
  static setUserTokenFromStorage(value: string): void {
    this.userTokenFromStorage = value;
    this.scheduleData();
  }
  static setUserRoleFromStorage(value: string): void {
    this.userRoleFromStorage = value;
    this.scheduleData();
  }
  static setFullName(value: string): void {
    this.fullNameFromStorage = value;
    this.scheduleData();
  }
  static setUserEmail(value: string): void {
    this.userEmailFromStorage = value;
    this.scheduleData();
  }
  static setUserPhone(value: string): void {
    this.userPhoneFromStorage = value;
    this.scheduleData();
  }
  static setUserAddress(value: string): void {
    this.userAddressFromStorage = value;
    this.scheduleData();
  }
  static setUserLatitude(value: number): void {
    this.userLatitudeFromStorage = value;
    this.scheduleData();
  }
  static setUserLongitude(value: number): void {
    this.userLongitudeFromStorage = value;
    this.scheduleData();
  }
  static setCartJsonFromStorage(value: string): void {
    this.cartJsonFromStorage = value;
    this.scheduleData();
  }

  /**
   * Signs out the stored session: resets the account fields and the stored cart, writing each key in
   * turn. The onboarding flag and the language stay as they are.
   */
  static async clearAuthenticatedSession(): Promise<void> {
    this.userIsLogin = false;
    this.userTokenFromStorage = '';
    this.fullNameFromStorage = '';
    this.userEmailFromStorage = '';
    this.userPhoneFromStorage = '';
    this.userAddressFromStorage = '';
    this.userRoleFromStorage = '';
    this.userCookiesFromStorage = '';
    this.userLatitudeFromStorage = 0.0;
    this.userLongitudeFromStorage = 0.0;
    this.cartJsonFromStorage = '[]';
    const kv = keyValueStore();
    const secrets = secretStore();
    await track(
      (async () => {
        await kv.setBool('userIsLogin', false);
        await secrets.set('userTokenFromStorage', '');
        await kv.setString('fullNameFromStorage', '');
        await kv.setString('userEmailFromStorage', '');
        await kv.setString('userPhoneFromStorage', '');
        await kv.setString('userAddressFromStorage', '');
        await kv.setDouble('userLatitudeFromStorage', 0.0);
        await kv.setDouble('userLongitudeFromStorage', 0.0);
        await kv.setString('userRoleFromStorage', '');
        await secrets.set('userCookiesFromStorage', '');
        await kv.setString('cartJsonFromStorage', '[]');
      })(),
    );
  }

  /** Tests: resolves when every write started so far has settled. */
  static async pendingWrites(): Promise<void> {
    while (inFlight.size > 0) {
      await Promise.allSettled([...inFlight]);
    }
  }

  /** Tests: every field back to its default, in memory only. */
  static resetForTests(): void {
    generation += 1;
    scheduledWrite = null;
    this.userIsLogin = false;
    this.onBoardingIsOpen = false;
    this.languageCodeFromStorage = 'he';
    this.userTokenFromStorage = '';
    this.userRoleFromStorage = '';
    this.fullNameFromStorage = '';
    this.userEmailFromStorage = '';
    this.userPhoneFromStorage = '';
    this.userAddressFromStorage = '';
    this.userLatitudeFromStorage = 0.0;
    this.userLongitudeFromStorage = 0.0;
    this.cartJsonFromStorage = '[]';
    this.userCookiesFromStorage = '';
  }
}

function finiteOr0(v: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0.0;
}
