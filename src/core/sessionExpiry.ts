import type { ApiCallResponse } from '../backend';

export type SessionEndedListener = () => void;

/**
 * Notices a session that the backend no longer accepts: the token refresh made when a screen
 * opens was refused with 401, and a screen's own call was refused with 401 too. Either alone is
 * not enough (one call may be refused for reasons of its own), and a failure without an answer
 * (no connection, no answer in time) says nothing about the session. A successful refresh or call
 * clears what it contradicts. Listeners hear of it once per ended session.
 */
export class SessionExpiryWatcher {
  private refreshRefused = false;
  private callRefused = false;
  private readonly listeners = new Set<SessionEndedListener>();

  /** The answer of the token refresh on screen open. */
  noteRefresh(response: ApiCallResponse): void {
    if (response.statusCode === 401) this.refreshRefused = true;
    else if (response.succeeded) this.forget();
    this.decide();
  }

  /** The answer of a screen's call made with the stored token. */
  noteCall(response: ApiCallResponse): void {
    if (response.statusCode === 401) this.callRefused = true;
    else if (response.succeeded) this.callRefused = false;
    this.decide();
  }

  /** A new session (sign-in, sign-out): what was noted belongs to the old one. */
  forget(): void {
    this.refreshRefused = false;
    this.callRefused = false;
  }

  onSessionEnded(listener: SessionEndedListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private decide(): void {
    if (!this.refreshRefused || !this.callRefused) return;
    this.forget();
    for (const listener of [...this.listeners]) listener();
  }
}

/** The watcher of the process: fed by the token refresh and the screens' request regions. */
export const sessionExpiry = new SessionExpiryWatcher();
