import { setBearerTokenSource } from '@/api';
import { dateFromEpochMillis } from './epochTime';
import { ValueSubject } from './valueSubject';
import type { ValueStream } from './valueSubject';
import type * as WebViewDataModule from './webViewData';

import { startWrite } from './storage';
import type { OpenStores, StoreSet } from './storage';
import { openPlatformStores } from './storagePlatform';

// The keys of the stored session. Stored data of earlier runs relies on them: never rename one.
export const AUTH_ACCESS_TOKEN_KEY = '_auth_authentication_token_';
export const AUTH_REFRESH_TOKEN_KEY = '_auth_refresh_token_';
export const AUTH_TOKEN_EXPIRATION_KEY = '_auth_token_expiration_';
export const AUTH_UID_KEY = '_auth_uid_';
export const QV_TOKEN_KEY = 'qv_token';
export const QV_TOKEN_CREATION_TIME_KEY = 'qv_tokencreationtime';
export const QV_USERNAME_KEY = 'qv_username';
export const QV_USER_EMAIL_KEY = 'qv_userEmail';
export const QV_USER_IMAGE_KEY = 'qv_userImage';

/** The signed-in state as the session stream publishes it. */
export interface KeltoAuthUser {
  readonly loggedIn: boolean;
  readonly uid?: string;
}

/** The signed-in parent as screens show them ("" and 0 when not known). */
export interface SignedInParent {
  readonly userId: bigint;
  readonly username: string;
  readonly userEmail: string;
  readonly userImage: string;
}

/** What the store holds at one moment; a new object after every change. */
export interface SessionSnapshot {
  /** The identity of the session (see `SessionStore.session`). */
  readonly session: number;
  /** The token given at sign-in; it names the session and is not renewed. Undefined when signed out. */
  readonly sessionToken: string | undefined;
  readonly refreshToken: string | undefined;
  readonly tokenExpiry: Date | undefined;
  readonly uid: string | undefined;
  /** The bearer token that calls carry, renewed by the token refresh; "" when there is none. */
  readonly token: string;
  readonly tokencreationtime: Date | undefined;
  /** The same object as long as none of its fields changes. */
  readonly parent: SignedInParent;
}

export type SessionListener = () => void;

/** The session stream; it starts signed out. */
export const keltoAuthUserSubject = new ValueSubject<KeltoAuthUser>({ loggedIn: false });

export function keltoAuthUserStream(): ValueStream<KeltoAuthUser> {
  return keltoAuthUserSubject.asStream();
}

export interface SessionStoreOptions {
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

const NO_PARENT: SignedInParent = { userId: 0n, username: '', userEmail: '', userImage: '' };

/**
 * The session of the signed-in parent, the one owner of everything the app keeps about it, in
 * memory and in the stores:
 * - the session itself (the token given at sign-in, under the `_auth_*` keys), which decides
 *   whether a parent is signed in and survives a restart; every change of the signed-in state is
 *   published on the session stream;
 * - the bearer token that calls carry (`qv_token`, renewed on screen opening) and the parent's
 *   name, e-mail address and picture (`qv_*`); the parent's id is kept in memory only.
 * Tokens go to the credential store, everything else to the device store. A change takes effect
 * in memory at once, starts its store write without waiting for it, and is announced to every
 * `subscribe`d listener (the `useSession` hook); the in-memory values are the truth during a run.
 *
 * `userId` is a bigint so that any 64-bit id of the backend stays exact; it accepts a number too.
 */
export class SessionStore {
  private sessionCount = 0;
  private accessToken: string | undefined;
  private refreshTokenValue: string | undefined;
  private tokenExpiration: Date | undefined;
  private uidValue: string | undefined;
  private tokenValue = '';
  private tokenCreationTimeValue: Date | undefined = undefined;
  private parentValue: SignedInParent = NO_PARENT;

  private snapshot: SessionSnapshot | undefined;
  private readonly listeners = new Set<SessionListener>();
  private readonly forgetters = new Set<SessionListener>();

  private prefs: StoreSet | undefined;
  private storesPromise: Promise<StoreSet> | undefined;
  private readonly openStores: OpenStores;
  private readonly subject: ValueSubject<KeltoAuthUser>;
  private readonly now: () => number;
  private readonly forgetWebData: () => Promise<unknown>;

  constructor(options: SessionStoreOptions = {}) {
    this.openStores = options.openStores ?? openPlatformStores;
    this.subject = options.subject ?? keltoAuthUserSubject;
    this.now = options.now ?? Date.now;
    this.forgetWebData = options.forgetWebData ?? (async () => undefined);
  }

  // Reading.

  /** What the store holds now; the same object until the next change. */
  readonly getSnapshot = (): SessionSnapshot => {
    this.snapshot ??= {
      session: this.sessionCount,
      sessionToken: this.accessToken,
      refreshToken: this.refreshTokenValue,
      tokenExpiry: this.tokenExpiration,
      uid: this.uidValue,
      token: this.tokenValue,
      tokencreationtime: this.tokenCreationTimeValue,
      parent: this.parentValue,
    };
    return this.snapshot;
  };

  /**
   * Calls `forget` whenever what was kept for the signed-in parent must go: at sign-out, when the
   * session ends, at every sign-in and when another tab changes the session. It runs before the
   * change is announced, so nothing of the parent before is drawn after it.
   */
  readonly onForgetParentData = (forget: SessionListener): (() => void) => {
    const entry: SessionListener = () => forget();
    this.forgetters.add(entry);
    return () => {
      this.forgetters.delete(entry);
    };
  };

  private forgetParentData(): void {
    for (const forget of [...this.forgetters]) forget();
  }

  /** Calls `listener` after every change, until the returned function is called. */
  readonly subscribe = (listener: SessionListener): (() => void) => {
    // A wrapper of our own, so the same function may subscribe twice and unsubscribe separately.
    const entry: SessionListener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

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

  get sessionToken(): string | undefined {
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

  get token(): string {
    return this.tokenValue;
  }

  get tokencreationtime(): Date | undefined {
    return this.tokenCreationTimeValue;
  }

  get parent(): SignedInParent {
    return this.parentValue;
  }

  get userId(): bigint {
    return this.parentValue.userId;
  }

  get username(): string {
    return this.parentValue.username;
  }

  get userEmail(): string {
    return this.parentValue.userEmail;
  }

  get userImage(): string {
    return this.parentValue.userImage;
  }

  // Restoring, at start-up.

  /** Restores the stored session. When any stored value is unreadable nothing is published. */
  async restoreSession(): Promise<void> {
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
    this.changed();
  }

  /** Restores the bearer token and the parent; each one on its own, a failure leaving it as it is. */
  async restoreParent(): Promise<void> {
    let prefs: StoreSet;
    try {
      prefs = await this.stores();
    } catch {
      return;
    }
    this.prefs = prefs;
    const { device, credentials } = prefs;

    await restoreStep(async () => {
      const token = await credentials.getText(QV_TOKEN_KEY);
      if (token !== undefined) this.tokenValue = token;
    });
    await restoreStep(async () => {
      const millis = await device.getInteger(QV_TOKEN_CREATION_TIME_KEY);
      if (millis !== undefined) this.tokenCreationTimeValue = dateFromEpochMillis(millis);
    });
    await restoreStep(async () => {
      const username = await device.getText(QV_USERNAME_KEY);
      if (username !== undefined) this.parentValue = { ...this.parentValue, username };
    });
    await restoreStep(async () => {
      const userEmail = await device.getText(QV_USER_EMAIL_KEY);
      if (userEmail !== undefined) this.parentValue = { ...this.parentValue, userEmail };
    });
    await restoreStep(async () => {
      const userImage = await device.getText(QV_USER_IMAGE_KEY);
      if (userImage !== undefined) this.parentValue = { ...this.parentValue, userImage };
    });
    this.changed();
  }

  // Changing. Every change is announced to the listeners.

  set token(value: string) {
    this.tokenValue = value;
    this.write((s) => startWrite(s.credentials.setText(QV_TOKEN_KEY, value)));
    this.changed();
  }

  /** Kept at millisecond precision; undefined removes the stored time. */
  set tokencreationtime(value: Date | undefined) {
    this.tokenCreationTimeValue = value === undefined ? undefined : new Date(value.getTime());
    this.write((s) =>
      startWrite(
        value === undefined
          ? s.device.remove(QV_TOKEN_CREATION_TIME_KEY)
          : s.device.setInteger(QV_TOKEN_CREATION_TIME_KEY, value.getTime()),
      ),
    );
    this.changed();
  }

  /** Memory only; after a restart it is 0 again. A number must be an integer. */
  set userId(value: bigint | number) {
    this.parentValue = { ...this.parentValue, userId: BigInt(value) };
    this.changed();
  }

  set username(value: string) {
    this.parentValue = { ...this.parentValue, username: value };
    this.write((s) => startWrite(s.device.setText(QV_USERNAME_KEY, value)));
    this.changed();
  }

  set userEmail(value: string) {
    this.parentValue = { ...this.parentValue, userEmail: value };
    this.write((s) => startWrite(s.device.setText(QV_USER_EMAIL_KEY, value)));
    this.changed();
  }

  set userImage(value: string) {
    this.parentValue = { ...this.parentValue, userImage: value };
    this.write((s) => startWrite(s.device.setText(QV_USER_IMAGE_KEY, value)));
    this.changed();
  }

  /** Starts a session with the token given at sign-in. The bearer token and parent are set apart. */
  async signIn(token: string): Promise<KeltoAuthUser> {
    this.forgetParentData();
    this.sessionCount += 1;
    this.accessToken = token;
    this.refreshTokenValue = undefined;
    this.tokenExpiration = undefined;
    this.uidValue = undefined;
    const user: KeltoAuthUser = { loggedIn: true };
    this.publish(user);
    this.persistAuthData();
    this.changed();
    return user;
  }

  /** Ends the session; the bearer token and the parent stay (`endSession` forgets them too). */
  async signOut(): Promise<void> {
    this.endAuthSession();
    this.changed();
  }

  /**
   * Forgets the signed-in user at sign-out: the bearer token, its time, the id, the name, the
   * e-mail address and the picture go, in memory and in the stores (their keys are removed), so
   * that nothing left behind can act as, or tell about, the parent who signed out.
   */
  clearSignedInUser(): void {
    this.forgetParent();
    this.changed();
  }

  /**
   * Signing out: the parent's data and bearer token leave memory and stores, then the session
   * ends, which makes every answer still on its way for it void. Nothing waits between the two,
   * so no answer can land in between; listeners hear of both at once.
   */
  async endSession(): Promise<void> {
    this.forgetParent();
    this.endAuthSession();
    this.changed();
  }

  /**
   * Ends the current session's identity without signing in or out here: the stored session was
   * changed by someone else (another tab of the web build), so every answer still on its way for
   * this one is void.
   */
  sessionChangedElsewhere(): void {
    this.forgetParentData();
    this.sessionCount += 1;
    this.changed();
  }

  /**
   * Takes the bearer token that the store now holds, written there by someone else (another tab
   * of the web build renewing the same session's token). Nothing is written.
   */
  async reloadToken(): Promise<void> {
    const prefs = await this.stores();
    prefs.credentials.forget(QV_TOKEN_KEY);
    try {
      this.tokenValue = (await prefs.credentials.getText(QV_TOKEN_KEY)) ?? '';
    } catch {
      this.tokenValue = '';
    }
    this.changed();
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

  private forgetParent(): void {
    this.forgetParentData();
    this.tokenValue = '';
    this.tokenCreationTimeValue = undefined;
    this.parentValue = NO_PARENT;
    this.write((s) =>
      startWrite(
        Promise.all([
          s.credentials.remove(QV_TOKEN_KEY),
          s.device.remove(QV_TOKEN_CREATION_TIME_KEY),
          s.device.remove(QV_USERNAME_KEY),
          s.device.remove(QV_USER_EMAIL_KEY),
          s.device.remove(QV_USER_IMAGE_KEY),
        ]).then(() => undefined),
      ),
    );
  }

  private endAuthSession(): void {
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

  private publish(user: KeltoAuthUser): void {
    this.subject.add(user);
  }

  private changed(): void {
    this.snapshot = undefined;
    for (const listener of [...this.listeners]) listener();
  }

  private stores(): Promise<StoreSet> {
    this.storesPromise ??= this.openStores().catch((error: unknown) => {
      this.storesPromise = undefined;
      throw error;
    });
    return this.storesPromise;
  }

  /** Runs `start` on the open stores, at once when they are open, otherwise once they are. */
  private write(start: (prefs: StoreSet) => void): void {
    const prefs = this.prefs;
    if (prefs !== undefined) {
      start(prefs);
      return;
    }
    // Used before restore (start-up normally prevents this): write once the stores are open.
    startWrite(this.stores().then(start));
  }
}

async function restoreStep(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // A wrong type or an out-of-range time abandons only this step.
  }
}

/** The application's one session. Tests make their own with `new SessionStore({ openStores })`. */
export const sessionStore = new SessionStore({ forgetWebData: forgetPlatformWebData });

// Calls carry the session's bearer token unless they are given another.
setBearerTokenSource(() => sessionStore.token);
