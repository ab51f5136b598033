/*
 * Defines the contract between the API routes and whatever dispatches them, plus the checks their
 * handlers share. A route pairs a method and path pattern with a handler that takes a Context and
 * returns an Answer. Handlers usually narrow their input in steps: signedIn yields the parent,
 * jsonObject parses the body, stringMembers picks its text members, and the ownership helpers tie
 * the request to that parent. Each helper refuses by throwing HttpError, so a handler can use the
 * returned value without testing it again.
 */
import type { IncomingMessage } from 'node:http';

import type { CallName } from '../faults';
import type { Parent, Student } from '../seed';
import type { StandIn } from '../standIn';

/** A refusal: answered with its status and `{"message": ...}`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface Context {
  readonly req: IncomingMessage;
  readonly url: URL;
  /** Decoded path segments captured by the route's pattern. */
  readonly params: readonly string[];
  /**
   * Undefined when no parent is signed in; handlers go through signedIn, which turns that into a
   * 401.
   */
  readonly parent: Parent | undefined;
  readonly rawBody: Buffer;
  readonly standIn: StandIn;
}

export interface Answer {
  readonly status: number;
  readonly body: unknown;
}

/** One of the backend's calls: where it answers, whether it needs a session, and what it does. */
export interface ApiRoute {
  readonly call: CallName;
  readonly method: 'GET' | 'POST';
  readonly pattern: RegExp;
  readonly auth: boolean;
  readonly handle: (ctx: Context) => Answer | Promise<Answer>;
}

/**
 * decodeURIComponent throws on a broken escape such as "%zz"; the catch makes that a 400 refusal
 * instead of an unexpected failure.
 */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Malformed path.');
  }
}

/**
 * The match is strict: capital B, one space and a token without spaces. "bearer abc" and "Bearer a
 * b" both give undefined, the same as no header.
 */
export function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer (\S+)$/.exec(header);
  return match === null ? undefined : match[1];
}

/**
 * Refuses in order: 415 for another content type, 400 for text that does not parse (an empty body
 * included), 422 for JSON that is not an object. A suffix such as "; charset=utf-8" is accepted.
 */
export function jsonObject(ctx: Context): Record<string, unknown> {
  const type = ctx.req.headers['content-type'] ?? '';
  if (!/^application\/json\b/i.test(type)) {
    throw new HttpError(415, 'Expected a JSON body.');
  }
  let value: unknown;
  try {
    value = JSON.parse(ctx.rawBody.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The body is not valid JSON.');
  }
  // typeof also reports "object" for null and arrays, so both are excluded by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(422, 'Expected a JSON object.');
  }
  return value as Record<string, unknown>;
}

/**
 * Gathers every bad name before throwing, so one answer lists them all. With {"email": "a", "nit":
 * 5}, asking for both names nit only. Empty strings pass; rejecting them is left to the handler.
 */
export function stringMembers<K extends string>(
  body: Record<string, unknown>,
  names: readonly K[],
): Record<K, string> {
  const out = {} as Record<K, string>;
  const missing: string[] = [];
  for (const name of names) {
    const value = body[name];
    if (typeof value === 'string') out[name] = value;
    else missing.push(name);
  }
  if (missing.length > 0) {
    throw new HttpError(422, `These members must be JSON strings: ${missing.join(', ')}.`);
  }
  return out;
}

export function signedIn(ctx: Context): Parent {
  if (ctx.parent === undefined) throw new HttpError(401, 'Unauthenticated.');
  return ctx.parent;
}

/** Parents may only ask about themselves. */
export function requireOwnEmail(parent: Parent, email: string): void {
  if (parent.email.toLowerCase() !== email.toLowerCase()) {
    throw new HttpError(403, 'This address does not belong to the signed-in parent.');
  }
}

/** The parent's own student; another parent's student is not found. */
export function studentOrNotFound(ctx: Context, parent: Parent, libelulaId: string): Student {
  // The lookup is limited to the parent, so an unknown id and another family's id get the same
  // 404.
  const student = ctx.standIn.state.studentOf(parent, libelulaId);
  if (student === undefined) throw new HttpError(404, 'Student not found.');
  return student;
}
