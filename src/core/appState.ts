import { dateFromEpochMillis } from './epochTime';
import { startWrite } from './storage';
import type { OpenStores, StoreSet } from './storage';
import { openPlatformStores } from './storagePlatform';

export const QV_TOKEN_KEY = 'qv_token';
export const QV_TOKEN_CREATION_TIME_KEY = 'qv_tokencreationtime';
export const QV_USERNAME_KEY = 'qv_username';
export const QV_USER_EMAIL_KEY = 'qv_userEmail';
export const QV_USER_IMAGE_KEY = 'qv_userImage';

export type AppStateListener = () => void;

/**
 * What the screens share about the signed-in user. Every field but `userId` is kept in the stores:
 * the token in the credential store, the rest in the device store. A setter changes the in-memory
 * value and starts the store write without waiting for it; the in-memory values are the truth
 * during a run.
 *
 * `userId` is a bigint so that any 64-bit id of the backend stays exact; it accepts a number too.
 */
export class QvAppState {
  private tokenValue = '';
  private tokenCreationTimeValue: Date | undefined = undefined;
  private userIdValue = 0n;
  private usernameValue = '';
  private userEmailValue = '';
  private userImageValue = '';

  private prefs: StoreSet | undefined;
  private storesPromise: Promise<StoreSet> | undefined;
  private readonly listeners = new Set<AppStateListener>();

  constructor(private readonly openStores: OpenStores = openPlatformStores) {}

  /** Restores the persisted fields; each one on its own, a failure leaving that field as it is. */
  async initializePersistedState(): Promise<void> {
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
      if (username !== undefined) this.usernameValue = username;
    });
    await restoreStep(async () => {
      const email = await device.getText(QV_USER_EMAIL_KEY);
      if (email !== undefined) this.userEmailValue = email;
    });
    await restoreStep(async () => {
      const image = await device.getText(QV_USER_IMAGE_KEY);
      if (image !== undefined) this.userImageValue = image;
    });
  }

  get token(): string {
    return this.tokenValue;
  }

  set token(value: string) {
    this.tokenValue = value;
    this.write((s) => s.credentials.setText(QV_TOKEN_KEY, value));
  }

  get tokencreationtime(): Date | undefined {
    return this.tokenCreationTimeValue;
  }

  /** Kept at millisecond precision; undefined removes the stored time. */
  set tokencreationtime(value: Date | undefined) {
    this.tokenCreationTimeValue = value === undefined ? undefined : new Date(value.getTime());
    this.write((s) =>
      value === undefined
        ? s.device.remove(QV_TOKEN_CREATION_TIME_KEY)
        : s.device.setInteger(QV_TOKEN_CREATION_TIME_KEY, value.getTime()),
    );
  }

  get userId(): bigint {
    return this.userIdValue;
  }

  /** Memory only; after a restart it is 0 again. A number must be an integer. */
  set userId(value: bigint | number) {
    this.userIdValue = BigInt(value);
  }

  get username(): string {
    return this.usernameValue;
  }

  set username(value: string) {
    this.usernameValue = value;
    this.write((s) => s.device.setText(QV_USERNAME_KEY, value));
  }

  get userEmail(): string {
    return this.userEmailValue;
  }

  set userEmail(value: string) {
    this.userEmailValue = value;
    this.write((s) => s.device.setText(QV_USER_EMAIL_KEY, value));
  }

  get userImage(): string {
    return this.userImageValue;
  }

  set userImage(value: string) {
    this.userImageValue = value;
    this.write((s) => s.device.setText(QV_USER_IMAGE_KEY, value));
  }

  /**
   * Forgets the signed-in user at sign-out: the token, its time, the id, the name, the e-mail
   * address and the picture go, in memory and in the stores (their keys are removed), so that
   * nothing left behind can act as, or tell about, the parent who signed out.
   */
  clearSignedInUser(): void {
    this.tokenValue = '';
    this.tokenCreationTimeValue = undefined;
    this.userIdValue = 0n;
    this.usernameValue = '';
    this.userEmailValue = '';
    this.userImageValue = '';
    this.write(async (s) => {
      await Promise.all([
        s.credentials.remove(QV_TOKEN_KEY),
        s.device.remove(QV_TOKEN_CREATION_TIME_KEY),
        s.device.remove(QV_USERNAME_KEY),
        s.device.remove(QV_USER_EMAIL_KEY),
        s.device.remove(QV_USER_IMAGE_KEY),
      ]);
    });
  }

  /**
   * Takes the token that the store now holds, written there by someone else (another tab of the
   * web build renewing the same session's token). Nothing is written.
   */
  async reloadToken(): Promise<void> {
    const prefs = await this.stores();
    prefs.credentials.forget(QV_TOKEN_KEY);
    try {
      this.tokenValue = (await prefs.credentials.getText(QV_TOKEN_KEY)) ?? '';
    } catch {
      this.tokenValue = '';
    }
  }

  /**
   * Registers a listener for announced changes. Nothing in the state announces a change (setters
   * included), so a listener is never called: a screen that changes the state redraws itself.
   */
  subscribe(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private stores(): Promise<StoreSet> {
    this.storesPromise ??= this.openStores().catch((error: unknown) => {
      this.storesPromise = undefined;
      throw error;
    });
    return this.storesPromise;
  }

  private write(start: (prefs: StoreSet) => Promise<void>): void {
    const prefs = this.prefs;
    if (prefs !== undefined) {
      startWrite(start(prefs));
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

/** The application's one state object. Tests make their own with `new QvAppState(openStores)`. */
export const appState = new QvAppState();
