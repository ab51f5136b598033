import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CallName } from './faults';

const MAX_CALL_LOG = 500;

export interface CallRecord {
  readonly call: CallName;
  readonly method: string;
  readonly path: string;
  /** 0 while unanswered; -1 when it ended without an answer (dropped, or given up by the client). */
  status: number;
  /** When it arrived and when it ended, as steps of one counter of the stand-in's events. */
  readonly at: number;
  endedAt: number | null;
}

/** The calls received (`GET /__admin/calls`): the latest MAX_CALL_LOG, in the order they came. */
export class CallLog {
  readonly entries: CallRecord[] = [];
  // Not set back by a reset: the steps only ever grow.
  private events = 0;

  record(call: CallName, req: IncomingMessage, path: string): CallRecord {
    this.events += 1;
    const entry: CallRecord = {
      call,
      method: req.method ?? '',
      path,
      status: 0,
      at: this.events,
      endedAt: null,
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_CALL_LOG) this.entries.shift();
    return entry;
  }

  /** Notes how a request ended, once. */
  finish(entry: CallRecord, status: number): void {
    if (entry.endedAt !== null) return;
    this.events += 1;
    entry.status = status;
    entry.endedAt = this.events;
  }

  /** Notes the end of a request that a fault has dealt with. */
  finishAnswered(entry: CallRecord, res: ServerResponse): void {
    if (res.headersSent) this.finish(entry, res.statusCode);
    else if (res.destroyed) this.finish(entry, -1);
    // A request held without an answer ends when the client gives up on it.
    else res.once('close', () => this.finish(entry, -1));
  }

  clear(): void {
    this.entries.length = 0;
  }
}
