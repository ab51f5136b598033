/**
 * The router's view of the session: the latest signed-in state received, the splash phase and the
 * location a signed-out user asked for. Every notification makes the router evaluate the current
 * location again.
 */
import type { KeltoAuthUser } from '@/session';
import { sameParentEmail } from '@/session/parentIdentity';

export type Listener = () => void;

export class AppStateNotifier {
  private static current: AppStateNotifier | undefined;

  /** The single instance, created on first use. */
  static get instance(): AppStateNotifier {
    AppStateNotifier.current ??= new AppStateNotifier();
    return AppStateNotifier.current;
  }

  /** Replaces the single instance with a fresh one (a new application run, in tests). */
  static resetInstance(): AppStateNotifier {
    AppStateNotifier.current = new AppStateNotifier();
    return AppStateNotifier.current;
  }

  /** The latest signed-in state received. */
  user: KeltoAuthUser | undefined = undefined;
  showSplashImage = true;
  /** Whether the next received user makes the router evaluate again. */
  notifyOnAuthChange = true;
  private redirectLocation: string | undefined = undefined;
  /** The parent (e-mail address) the location was remembered for; absent: whoever signs in. */
  private redirectOwner: string | undefined = undefined;
  private readonly listeners = new Set<Listener>();

  get signedIn(): boolean {
    return this.user?.loggedIn === true;
  }

  /** No user received yet, or the splash phase still running. */
  get loading(): boolean {
    return this.user === undefined || this.showSplashImage;
  }

  /** Signed in with a location remembered: the router is to take the user there. */
  get shouldRedirect(): boolean {
    return this.signedIn && this.redirectLocation !== undefined;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Takes the latest user of the session stream. */
  update(newUser: KeltoAuthUser): void {
    const current = this.user;
    const changed =
      current === undefined ||
      current.uid === undefined ||
      newUser.uid === undefined ||
      current.uid !== newUser.uid;
    this.user = newUser;
    if (this.notifyOnAuthChange && changed) this.notify();
    // A suppression set by prepareAuthEvent covers exactly one received user.
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notify();
  }

  /**
   * Remembers `location` unless one is remembered. With `owner` (the parent who was sent away
   * from it) only that parent is taken there after signing in.
   */
  setRedirectLocationIfUnset(location: string, owner?: string): void {
    if (this.redirectLocation !== undefined) return;
    this.redirectLocation = location;
    this.redirectOwner = owner;
  }

  /**
   * Called when `parent` (the e-mail address of the sign-in answer) is about to sign in: a
   * location remembered for another parent is forgotten, so nobody lands on a location of
   * another family's session.
   */
  claimRedirectLocation(parent: string): void {
    const owner = this.redirectOwner;
    if (owner !== undefined && !sameParentEmail(owner, parent)) this.clearRedirectLocation();
  }

  getRedirectLocation(): string | undefined {
    return this.redirectLocation;
  }

  hasRedirectLocation(): boolean {
    return this.redirectLocation !== undefined;
  }

  clearRedirectLocation(): void {
    this.redirectLocation = undefined;
    this.redirectOwner = undefined;
  }

  /**
   * Called right before signing in or out: unless a location is remembered (then the router must
   * see the new user to take them there), the next received user does not make the router
   * evaluate again.
   */
  prepareAuthEvent(): void {
    if (this.redirectLocation === undefined) this.notifyOnAuthChange = false;
  }
}
