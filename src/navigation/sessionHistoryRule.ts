/**
 * The browser keeps one history for a tab, across sign-ins and sign-outs. Each history entry the
 * app writes carries the session it was written in (a tag of the session, never the token) and
 * its place in the tab's history, so that going back into an entry of another session can be
 * turned away before the router opens its location.
 */
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';

export const STAMP_KEY = '__keltoSession';

/** What an entry of the app's history carries. */
export interface EntryStamp {
  /** The tag of the session the entry was written in. */
  readonly session: string;
  /** The entry's place in the tab's history. */
  readonly index: number;
}

export const SIGNED_OUT_TAG = 'signed-out';

/** The tag of a session: a short digest of its token (nothing that could act as it). */
export function sessionTag(sessionToken: string | undefined): string {
  if (sessionToken === undefined) return SIGNED_OUT_TAG;
  return bytesToHex(sha256(utf8ToBytes(sessionToken))).slice(0, 16);
}

/** The stamp of a history state, if it has a well-formed one. */
export function stampOf(state: unknown): EntryStamp | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const stamp = (state as Record<string, unknown>)[STAMP_KEY];
  if (typeof stamp !== 'object' || stamp === null) return undefined;
  const { session, index } = stamp as Record<string, unknown>;
  if (typeof session !== 'string' || typeof index !== 'number' || !Number.isInteger(index)) {
    return undefined;
  }
  return { session, index };
}

/** `state` with `stamp` added (a state that is not an object is kept beside it). */
export function withStamp(state: unknown, stamp: EntryStamp): Record<string, unknown> {
  const base =
    typeof state === 'object' && state !== null && !Array.isArray(state)
      ? (state as Record<string, unknown>)
      : state === null || state === undefined
        ? {}
        : { value: state };
  return { ...base, [STAMP_KEY]: stamp };
}

export type PopDecision =
  /** An entry of this session, or one the app never wrote: the router takes it as usual. */
  | { readonly kind: 'follow' }
  /** An entry of another session: go straight back to the entry the parent was on. */
  | { readonly kind: 'return'; readonly delta: number }
  /** An entry of another session, and no way back known: start again at home. */
  | { readonly kind: 'restart' };

/** What to do when the browser has moved to `landed` from the entry at `fromIndex`. */
export function decidePop(
  landed: EntryStamp | undefined,
  currentTag: string,
  fromIndex: number | undefined,
): PopDecision {
  if (landed === undefined || landed.session === currentTag) return { kind: 'follow' };
  if (fromIndex === undefined || fromIndex === landed.index) return { kind: 'restart' };
  return { kind: 'return', delta: fromIndex - landed.index };
}

/** Whether a page that starts on `landed` starts at home instead of the entry's location. */
export function startsAtHome(landed: EntryStamp | undefined, currentTag: string): boolean {
  return landed !== undefined && landed.session !== currentTag;
}
