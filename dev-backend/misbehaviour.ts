import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CallName, Fault, FaultSwitches } from './faults';
import { send, sendHtml, sendJson } from './httpUtil';
import { PORTAL_LOGIN_PATH } from './pages';

/**
 * What a fault leaves to do: nothing (answered), the normal answer, it in the wrong shape, or the
 * call carried out and its connection closed instead of the answer (cut).
 */
export type FaultOutcome = 'answered' | 'proceed' | 'wrongShape' | 'cut';

/** The normal answer in the wrong shape for its call: a list in an object, an object in a list. */
export function wrongShape(body: unknown): unknown {
  return Array.isArray(body) ? { data: body } : [body];
}

/** Where the redirecting faults send a request; known once the stand-in listens. */
export interface RedirectTargets {
  /** The stand-in's own address, as the app knows it. */
  readonly publicUrl: string;
  /** The other origin of crossOriginRedirect. */
  readonly elsewhereUrl: string;
}

/** A request held by the "hold" fault until `POST /__admin/release`. */
interface HeldRequest {
  readonly call: CallName;
  readonly release: () => void;
}

const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>';

/** Acts out the faults switched on (faults.ts) and keeps the requests they hold or leave hanging. */
export class Misbehaviour {
  private readonly pendingTimers = new Set<NodeJS.Timeout>();
  private readonly hanging = new Set<ServerResponse>();
  private readonly held = new Set<HeldRequest>();

  constructor(
    private readonly faults: FaultSwitches,
    private readonly targets: RedirectTargets,
  ) {}

  /** Applies the call's fault, if it has one. */
  async misbehave(
    call: CallName,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<FaultOutcome> {
    const fault = this.faults.take(call);
    if (fault === undefined) return 'proceed';
    return this.actOut(call, fault, req, res, url);
  }

  /** Lets the held requests of the call (of every call: undefined) go on; answers how many. */
  release(call: CallName | undefined): number {
    const chosen = [...this.held].filter((request) => call === undefined || request.call === call);
    for (const request of chosen) request.release();
    return chosen.length;
  }

  /** Closes the hanging requests and lets the held ones go on. */
  reset(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
    this.release(undefined);
  }

  /** Lets the held requests go on and forgets the delays under way. */
  close(): void {
    this.release(undefined);
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
  }

  private async actOut(
    call: CallName,
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<FaultOutcome> {
    switch (fault.kind) {
      case 'delay':
        await this.wait(fault.ms);
        return 'proceed';
      case 'hold':
        return (await this.holdUntilReleased(call, res)) ? 'proceed' : 'answered';
      case 'wrongShape':
        return 'wrongShape';
      case 'answered then cut':
        return 'cut';
      case 'drop':
        req.socket.destroy();
        return 'answered';
      case 'hang':
        // Accepted and never answered, until a reset or the server closes.
        this.hanging.add(res);
        res.once('close', () => this.hanging.delete(res));
        return 'answered';
      case 'redirectLogin':
        send(res, 302, 'text/html; charset=utf-8', '<a href="/portal/login">Found</a>', {
          Location: `${this.targets.publicUrl}${PORTAL_LOGIN_PATH}`,
        });
        return 'answered';
      case 'crossOriginRedirect':
        // 307 keeps the method and the body: a client that follows sends them to the other origin.
        send(res, 307, 'text/html; charset=utf-8', '<a href="elsewhere">Moved</a>', {
          Location: `${this.targets.elsewhereUrl}${url.pathname}${url.search}`,
        });
        return 'answered';
      case 'html500':
        sendHtml(res, 500, HTML_500);
        return 'answered';
      case 'notJson':
        send(res, 200, 'application/json; charset=utf-8', 'Service temporarily unavailable');
        return 'answered';
      case '401':
        sendJson(res, 401, { message: 'Unauthenticated.' });
        return 'answered';
      case '422':
        sendJson(res, 422, {
          message: 'The given data was invalid.',
          errors: { email: ['The email field is invalid.'] },
        });
        return 'answered';
    }
  }

  /**
   * Keeps the request until `POST /__admin/release` (or a reset) lets it go on; false when the
   * client gave up on it meanwhile.
   */
  private holdUntilReleased(call: CallName, res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      const request: HeldRequest = {
        call,
        release: () => {
          this.held.delete(request);
          res.off('close', gaveUp);
          resolve(true);
        },
      };
      const gaveUp = () => {
        this.held.delete(request);
        resolve(false);
      };
      this.held.add(request);
      res.once('close', gaveUp);
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pendingTimers.delete(timer);
        resolve();
      }, ms);
      this.pendingTimers.add(timer);
    });
  }
}
