import type { ApiCallResponse } from '@/api';

export type SessionEndedListener = () => void;

/** Starts one token refresh whose answer comes back through `noteRefresh`. */
export type ConfirmSession = () => Promise<unknown>;

/** A call's answer that refuses the bearer token: unauthenticated, or a token too large to take. */
export function callRefusesToken(statusCode: number): boolean {
  return statusCode === 401 || statusCode === 431;
}

/**
 * A refresh answer that refuses the token itself. The refresh sends nothing but the token, so a
 * 400 (malformed) or a 431 (too large) can only be about it; those are conclusive on their own.
 * A 401 of the refresh alone is not: a backend may refuse renewals while the token still works.
 */
function refreshRefusesTokenOutright(statusCode: number): boolean {
  return statusCode === 400 || statusCode === 431;
}

/**
 * The one place that decides that the session has ended. It has when:
 * - a screen's call was refused (401, 431) and a token refresh was refused too (401), in either
 *   order; a refused call with no refused refresh behind it asks for one refresh to confirm (one
 *   at a time), so the session ends wherever the parent is, also on a screen they came back to or
 *   on "Try again"; a call refused again after a confirmation found the token good asks nothing
 *   more (it is refused for reasons of its own);
 * - a token refresh refused the token outright (400, 431);
 * - the token cannot be sent at all, or a refresh answer named another user (`noteTokenUnusable`,
 *   `noteOtherUser`).
 * A failure without an answer (no connection, no answer in time) says nothing about the session,
 * and a successful refresh or call clears what it contradicts. Listeners hear of it once per ended
 * session.
 */
export class SessionExpiryWatcher {
  private refreshRefused = false;
  private callRefused = false;
  private confirming = false;
  /**
   * A confirmation found the token good: a call refused after it is refused for reasons of its
   * own, and asking again would only renew the token, make the screen ask again, and so on.
   * Until a screen's own refresh or a call succeeds, or a new session, nothing more is asked.
   */
  private confirmedGood = false;
  private confirm: ConfirmSession | undefined;
  private readonly listeners = new Set<SessionEndedListener>();

  /** How a refused call is confirmed (the token refresh; set once by the session core). */
  confirmWith(confirm: ConfirmSession | undefined): void {
    this.confirm = confirm;
  }

  /** The answer of a token refresh (on screen open, or one asked for to confirm). */
  noteRefresh(response: ApiCallResponse): void {
    if (refreshRefusesTokenOutright(response.statusCode)) {
      this.end();
      return;
    }
    if (response.statusCode === 401) this.refreshRefused = true;
    else if (response.succeeded) {
      const confirmation = this.confirming;
      this.forget();
      this.confirmedGood = confirmation;
    }
    this.decide();
  }

  /** The answer of a screen's call made with the stored token. */
  noteCall(response: ApiCallResponse): void {
    if (callRefusesToken(response.statusCode)) this.callRefused = true;
    else if (response.succeeded) {
      this.callRefused = false;
      this.confirmedGood = false;
    }
    if (this.decide() || !this.callRefused || this.refreshRefused || this.confirmedGood) return;
    this.askForConfirmation();
  }

  /** The stored token is one no backend can take (too large to send): nothing to ask. */
  noteTokenUnusable(): void {
    this.end();
  }

  /** A refresh answer named a user who is not the signed-in one. */
  noteOtherUser(): void {
    this.end();
  }

  /** A new session (sign-in, sign-out): what was noted belongs to the old one. */
  forget(): void {
    this.refreshRefused = false;
    this.callRefused = false;
    this.confirmedGood = false;
  }

  onSessionEnded(listener: SessionEndedListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private askForConfirmation(): void {
    const confirm = this.confirm;
    if (confirm === undefined || this.confirming) return;
    this.confirming = true;
    void confirm()
      .catch(() => undefined)
      .finally(() => {
        this.confirming = false;
      });
  }

  private decide(): boolean {
    if (!this.refreshRefused || !this.callRefused) return false;
    this.end();
    return true;
  }

  private end(): void {
    this.forget();
    for (const listener of [...this.listeners]) listener();
  }
}

/** The watcher of the process: fed by the token refresh and the screens' request regions. */
export const sessionExpiry = new SessionExpiryWatcher();
