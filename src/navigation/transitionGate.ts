/**
 * When the screens of the stack take touches. From the moment another screen comes to the top
 * until its transition has played, touches go nowhere: the second tap of a double tap that opened
 * a screen (or left one) must not land on what has just appeared under the finger. However short a
 * transition, the gate stays shut for a double tap's time after the change; and a transition that
 * never reports its end (its screen went away mid-way) holds it shut for a bounded time only.
 */

/** How long after a screen change a second tap still belongs to the first (Android's double-tap timeout). */
export const DOUBLE_TAP_MILLIS = 300;

/** The longest a transition may keep touches away when its end is never reported. */
export const LONGEST_TRANSITION_MILLIS = 1000;

export type Clock = () => number;

export class TransitionGate {
  /** The transitions under way: the card that moves, and when it started. */
  private readonly running = new Map<string, number>();
  /** When the screen on top last changed (-Infinity: never). */
  private changedAt = Number.NEGATIVE_INFINITY;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wasShut = false;

  /** `now` is the clock the gate and the presses it judges are timed by. */
  constructor(readonly now: Clock = Date.now) {}

  /** Whether touches are kept from the screens now. */
  get shut(): boolean {
    return this.reopensAt() > this.now();
  }

  /**
   * Whether a press that began at `time` (on the gate's clock) belongs to no screen: it began
   * before the screen on top last changed, or while the gate was shut after that change.
   */
  pressBelongsToNoScreen(time: number): boolean {
    return time < this.reopensAt();
  }

  /** Another screen has come to the top. */
  screenChanged(): void {
    this.changedAt = this.now();
    this.update();
  }

  /** The card of route `key` has started to move (opening or closing). */
  transitionStarted(key: string): void {
    this.running.set(key, this.now());
    this.update();
  }

  /** The card of route `key` has come to rest. */
  transitionEnded(key: string): void {
    this.running.delete(key);
    this.update();
  }

  /** Calls `listener` each time the gate shuts or opens; answers how to stop. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets the listeners and any timer (the router's view is gone). */
  dispose(): void {
    this.listeners.clear();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * The latest time up to which touches are kept away, given what is known now: a double tap's
   * time after the change, and the bound of every transition under way (which ends earlier when
   * the transition reports its end).
   */
  private reopensAt(): number {
    let at = this.changedAt + DOUBLE_TAP_MILLIS;
    for (const startedAt of this.running.values()) {
      at = Math.max(at, startedAt + LONGEST_TRANSITION_MILLIS);
    }
    return at;
  }

  /** Tells the listeners of a change and looks again when the gate is due to open. */
  private update(): void {
    const now = this.now();
    // A transition that has outlived the bound has lost its end: it no longer counts.
    for (const [key, startedAt] of this.running) {
      if (startedAt + LONGEST_TRANSITION_MILLIS <= now) this.running.delete(key);
    }
    const shut = this.reopensAt() > now;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = shut ? setTimeout(() => this.update(), this.reopensAt() - now) : undefined;
    if (shut === this.wasShut) return;
    this.wasShut = shut;
    for (const listener of [...this.listeners]) listener();
  }
}
