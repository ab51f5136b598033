import { dateFromEpochMillis } from './epochTime';
import { startWrite } from './storage';
import type { OpenStores, StoreSet } from './storage';
import { openPlatformStores } from './storagePlatform';
import { ValueSubject } from './valueSubject';
import type { ValueStream } from './valueSubject';
import type * as WebViewDataModule from './webViewData';

export const AUTH_ACCESS_TOKEN_KEY = '_auth_authentication_token_';
export const AUTH_REFRESH_TOKEN_KEY = '_auth_refresh_token_';
export const AUTH_TOKEN_EXPIRATION_KEY = '_auth_token_expiration_';
export const AUTH_UID_KEY = '_auth_uid_';

/** The signed-in state as the session stream publishes it. */
export interface KeltoAuthUser {
  readonly loggedIn: boolean;
  readonly uid?: string;
}

/** The session stream; it starts signed out. */
export const keltoAuthUserSubject = new ValueSubject<KeltoAuthUser>({ loggedIn: false });

export function keltoAuthUserStream(): ValueStream<KeltoAuthUser> {
  return keltoAuthUserSubject.asStream();
}

export interface CustomAuthManagerOptions {
  readonly openStores?: OpenStores;
  readonly subject?: ValueSubject<KeltoAuthUser>;
  /** The device's clock in milliseconds since the epoch. */
  readonly now?: () => number;
  /**
   * Forgets what web pages left on the device (the payment page's cookies), at every sign-out, so
   * that the next parent on a shared phone does not continue the previous one's session there.
   */
  readonly forgetWebData?: () => Promise<unknown>;
}

/** The platform's web data, required on first use so this module loads where no native code is. */
async function forgetPlatformWebData(): Promise<unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./webViewData') as typeof WebViewDataModule).clearWebViewCookies();
}

/**
 * Decides whether a user is signed in. It holds the access token given at sign-in and keeps it (in
 * the credential store) so that the signed-in state survives a restart; every change of that state
 * is published on the session stream.
 */
export class CustomAuthManager {
  private accessToken: string | undefined;
  private refreshTokenValue: string | undefined;
  private tokenExpiration: Date | undefined;
  private uidValue: string | undefined;

  private sessionCount = 0;

  private prefs: StoreSet | undefined;
  private storesPromise: Promise<StoreSet> | undefined;
  private readonly openStores: OpenStores;
  private readonly subject: ValueSubject<KeltoAuthUser>;
  private readonly now: () => number;
  private readonly forgetWebData: () => Promise<unknown>;

  constructor(options: CustomAuthManagerOptions = {}) {
    this.openStores = options.openStores ?? openPlatformStores;
    this.subject = options.subject ?? keltoAuthUserSubject;
    this.now = options.now ?? Date.now;
    this.forgetWebData = options.forgetWebData ?? (async () => undefined);
  }

  /**
   * The identity of the current session: it changes with every sign-in and sign-out, and when the
   * session is changed elsewhere (`sessionChangedElsewhere`). An answer to a request that was sent
   * for another session than the current one must change nothing.
   */
  get session(): number {
    return this.sessionCount;
  }

  /** Whether `session` (read from `session` earlier) is still the current one. */
  isCurrentSession(session: number): boolean {
    return session === this.sessionCount;
  }

  /**
   * Ends the current session's identity without signing in or out here: the stored session was
   * changed by someone else (another tab of the web build), so every answer still on its way for
   * this one is void.
   */
  sessionChangedElsewhere(): void {
    this.sessionCount += 1;
  }

  get currentAuthenticationToken(): string | undefined {
    return this.accessToken;
  }

  get refreshToken(): string | undefined {
    return this.refreshTokenValue;
  }

  get tokenExpiry(): Date | undefined {
    return this.tokenExpiration;
  }

  get uid(): string | undefined {
    return this.uidValue;
  }

  /** Restores the stored session. When any stored value is unreadable nothing is published. */
  async initialize(): Promise<void> {
    let accessToken: string | undefined;
    let refreshToken: string | undefined;
    let expiry: Date | undefined;
    let uid: string | undefined;
    try {
      const prefs = await this.stores();
      this.prefs = prefs;
      accessToken = await prefs.credentials.getText(AUTH_ACCESS_TOKEN_KEY);
      refreshToken = await prefs.credentials.getText(AUTH_REFRESH_TOKEN_KEY);
      const expiryMillis = await prefs.device.getInteger(AUTH_TOKEN_EXPIRATION_KEY);
      expiry = expiryMillis === undefined ? undefined : dateFromEpochMillis(expiryMillis);
      uid = await prefs.device.getText(AUTH_UID_KEY);
    } catch {
      return;
    }
    this.accessToken = accessToken;
    this.refreshTokenValue = refreshToken;
    this.tokenExpiration = expiry;
    this.uidValue = uid;
    const expired = expiry !== undefined && expiry.getTime() < this.now();
    this.publish({ loggedIn: accessToken !== undefined && !expired, uid });
  }

  async signIn(token: string): Promise<KeltoAuthUser> {
    this.sessionCount += 1;
    this.accessToken = token;
    this.refreshTokenValue = undefined;
    this.tokenExpiration = undefined;
    this.uidValue = undefined;
    const user: KeltoAuthUser = { loggedIn: true };
    this.publish(user);
    this.persistAuthData();
    return user;
  }

  async signOut(): Promise<void> {
    this.sessionCount += 1;
    this.accessToken = undefined;
    this.refreshTokenValue = undefined;
    this.tokenExpiration = undefined;
    this.uidValue = undefined;
    this.publish({ loggedIn: false });
    this.persistAuthData();
    // Started, not awaited, like the store writes; should it fail, the next payment page still
    // starts without the old cookies (it opens incognito).
    this.forgetWebData().catch(() => undefined);
  }

  /** Starts writing the four session fields (removing the keys of absent ones); nothing waits. */
  persistAuthData(): void {
    const accessToken = this.accessToken;
    const refreshToken = this.refreshTokenValue;
    const expiry = this.tokenExpiration;
    const uid = this.uidValue;
    this.write((prefs) => {
      const { credentials, device } = prefs;
      startWrite(
        accessToken === undefined
          ? credentials.remove(AUTH_ACCESS_TOKEN_KEY)
          : credentials.setText(AUTH_ACCESS_TOKEN_KEY, accessToken),
      );
      startWrite(
        refreshToken === undefined
          ? credentials.remove(AUTH_REFRESH_TOKEN_KEY)
          : credentials.setText(AUTH_REFRESH_TOKEN_KEY, refreshToken),
      );
      startWrite(
        expiry === undefined
          ? device.remove(AUTH_TOKEN_EXPIRATION_KEY)
          : device.setInteger(AUTH_TOKEN_EXPIRATION_KEY, expiry.getTime()),
      );
      startWrite(
        uid === undefined ? device.remove(AUTH_UID_KEY) : device.setText(AUTH_UID_KEY, uid),
      );
    });
  }

  private publish(user: KeltoAuthUser): void {
    this.subject.add(user);
  }

  private stores(): Promise<StoreSet> {
    this.storesPromise ??= this.openStores().catch((error: unknown) => {
      this.storesPromise = undefined;
      throw error;
    });
    return this.storesPromise;
  }

  private write(start: (prefs: StoreSet) => void): void {
    const prefs = this.prefs;
    if (prefs !== undefined) {
      start(prefs);
      return;
    }
    startWrite(this.stores().then(start));
  }
}

/** The application's one session manager. */
export const authManager = new CustomAuthManager({ forgetWebData: forgetPlatformWebData });
