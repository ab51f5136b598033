import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { CallName, Fault } from './faults';
import { FaultSwitches, isCallName, parseFaultRequest } from './faults';
import {
  ADMIN_HEADER,
  BodyTooLargeError,
  HEADERS_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  isLoopback,
  preflightHeaders,
  readBody,
  send,
  sendAdminJson,
  sendEmpty,
  sendHtml,
  sendJson,
} from './httpUtil';
import { buildStaticImages } from './images';
import { parseManySeed } from './manySeed';
import {
  STILL_PROVIDER,
  checkoutPage,
  parseProviderMoves,
  infoPage,
  noPaymentPage,
  notFoundPage,
  signInPortalPage,
} from './pages';
import type { ProviderMoves } from './pages';
import { hashPassword, verifyPassword } from './passwords';
import type { Fee, Newsletter, Parent, Student } from './seed';
import { amountText, feeTotalBsCents, feeTotalCents } from './seed';
import { hasValidSignature } from './signature';
import { BackendState } from './state';
import { TokenStore } from './tokens';
import {
  DEFAULT_HOST,
  DEFAULT_TOKEN_GRACE_MS,
  chatLinkPrefixFromEnv,
  signingKeyFromEnv,
} from './defaults';

export interface DevBackendOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Address under which the app reaches this server; defaults to http://host:port. */
  readonly publicUrl?: string;
  /** Port of the "other origin" that crossOriginRedirect sends requests to; 0 (default) = free. */
  readonly elsewherePort?: number;
  readonly signingKey?: string;
  readonly chatLinkPrefix?: string;
  readonly tokenGraceMs?: number;
  /** How long an issued token is valid, and how many are kept (see tokens.ts). */
  readonly tokenLifetimeMs?: number;
  readonly maxTokens?: number;
  /** Slow-client limits (defaults in httpUtil.ts): the headers, and the whole request. */
  readonly headersTimeoutMs?: number;
  readonly requestTimeoutMs?: number;
  /** Clock in milliseconds since the epoch (tests replace it). */
  readonly now?: () => number;
  /** One line per request; silent by default. */
  readonly log?: (line: string) => void;
}

export interface DevBackend {
  readonly url: string;
  readonly port: number;
  /** The other origin of crossOriginRedirect: it records what reaches it and answers 200. */
  readonly elsewhereUrl: string;
  /** Back to the seeded data, no faults, no calls logged, no tokens (unless `keepSessions`). */
  reset(options?: { readonly keepSessions?: boolean }): void;
  close(): Promise<void>;
}

/** A phone number of the stand-in payment desk, in the chat link's query. */
const PAYMENT_DESK_PHONE = '59170000000';

const LATEST_NEWSLETTER_COUNT = 3;

const MAX_CALL_LOG = 500;
const MAX_ELSEWHERE_LOG = 500;

/** A push token is some hundred characters; anything much longer is not one. */
const MAX_PUSH_TOKEN_CHARS = 4096;
/** The devices kept per parent: the latest ones. */
const MAX_PUSH_TOKENS = 10;

/** Keeps the token as the parent's latest, once, and only the latest MAX_PUSH_TOKENS. */
function keepPushToken(parent: Parent, token: string): void {
  const known = parent.pushTokens.indexOf(token);
  if (known >= 0) parent.pushTokens.splice(known, 1);
  parent.pushTokens.push(token);
  if (parent.pushTokens.length > MAX_PUSH_TOKENS) {
    parent.pushTokens.splice(0, parent.pushTokens.length - MAX_PUSH_TOKENS);
  }
}

/** What reached the other origin: enough to tell whether credentials travelled there. */
interface ElsewhereRecord {
  readonly method: string;
  readonly path: string;
  readonly headerNames: readonly string[];
  readonly bodyBytes: number;
}

/**
 * What a fault leaves to do: nothing (answered), the normal answer, it in the wrong shape, or the
 * call carried out and its connection closed instead of the answer (cut).
 */
type FaultOutcome = 'answered' | 'proceed' | 'wrongShape' | 'cut';

/** The normal answer in the wrong shape for its call: a list in an object, an object in a list. */
function wrongShape(body: unknown): unknown {
  return Array.isArray(body) ? { data: body } : [body];
}

const PORTAL_LOGIN_PATH = '/portal/login';

interface CallRecord {
  readonly call: CallName;
  readonly method: string;
  readonly path: string;
  /** 0 while unanswered; -1 when it ended without an answer (dropped, or given up by the client). */
  status: number;
  /** When it arrived and when it ended, as steps of one counter of the stand-in's events. */
  readonly at: number;
  endedAt: number | null;
}

/** A request held by the "hold" fault until `POST /__admin/release`. */
interface HeldRequest {
  readonly call: CallName;
  readonly release: () => void;
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface Context {
  readonly req: IncomingMessage;
  readonly url: URL;
  /** Decoded path segments captured by the route's pattern. */
  readonly params: readonly string[];
  readonly parent: Parent | undefined;
  readonly rawBody: Buffer;
}

interface Answer {
  readonly status: number;
  readonly body: unknown;
}

interface ApiRoute {
  readonly call: CallName;
  readonly method: 'GET' | 'POST';
  readonly pattern: RegExp;
  readonly auth: boolean;
  readonly handle: (ctx: Context) => Answer | Promise<Answer>;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Malformed path.');
  }
}

function jsonObject(ctx: Context): Record<string, unknown> {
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
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(422, 'Expected a JSON object.');
  }
  return value as Record<string, unknown>;
}

function stringMembers<K extends string>(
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

function signedIn(ctx: Context): Parent {
  if (ctx.parent === undefined) throw new HttpError(401, 'Unauthenticated.');
  return ctx.parent;
}

/** Parents may only ask about themselves. */
function requireOwnEmail(parent: Parent, email: string): void {
  if (parent.email.toLowerCase() !== email.toLowerCase()) {
    throw new HttpError(403, 'This address does not belong to the signed-in parent.');
  }
}

function userJson(parent: Parent) {
  return { id: parent.id, name: parent.name, email: parent.email, image: parent.image };
}

function studentJson(student: Student) {
  return {
    id: student.id,
    full_name: student.fullName,
    image_url: student.imageUrl,
    libelula_student_id: student.libelulaId,
  };
}

function feeJson(fee: Fee) {
  return {
    id: fee.id,
    description: fee.description,
    type_name: fee.typeName,
    total_usd: amountText(feeTotalCents(fee)),
    due_date_str: fee.dueDate,
    ...(fee.paidAt === undefined ? {} : { paid_at: fee.paidAt }),
  };
}

function newsletterItemJson(newsletter: Newsletter) {
  return { id: newsletter.id, title: newsletter.title, created_at: newsletter.createdAt };
}

function today(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

export function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? DEFAULT_HOST;
  const signingKey = options.signingKey ?? signingKeyFromEnv();
  const chatLinkPrefix = options.chatLinkPrefix ?? chatLinkPrefixFromEnv();
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  const tokens = new TokenStore(
    options.tokenGraceMs ?? DEFAULT_TOKEN_GRACE_MS,
    now,
    options.tokenLifetimeMs,
    options.maxTokens,
  );
  const faults = new FaultSwitches();
  const images = buildStaticImages();
  const callLog: CallRecord[] = [];
  const elsewhereLog: ElsewhereRecord[] = [];
  const pendingTimers = new Set<NodeJS.Timeout>();
  const hanging = new Set<ServerResponse>();
  const held = new Set<HeldRequest>();
  let events = 0;
  let elsewhereUrl = '';
  let providerMoves: ProviderMoves = STILL_PROVIDER;
  let state: BackendState;
  let publicUrl = '';

  // Slow clients: a request's headers must arrive within the first limit and the whole request
  // within the second (else 408, and the connection closes). Answers may take longer ("hang",
  // "hold"): the limits end when the request has arrived.
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const slowClientLimits = {
    headersTimeout: Math.min(options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS, requestTimeout),
    requestTimeout,
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(requestTimeout / 4))),
  };

  const chatLink = `${chatLinkPrefix}=${PAYMENT_DESK_PHONE}&text=${encodeURIComponent('Hello, I have a question about a payment')}`;

  function studentOrNotFound(parent: Parent, libelulaId: string): Student {
    const student = state.studentOf(parent, libelulaId);
    if (student === undefined) throw new HttpError(404, 'Student not found.');
    return student;
  }

  const routes: readonly ApiRoute[] = [
    {
      call: 'EmailAuth',
      method: 'POST',
      pattern: /^\/api\/v1\/auth$/,
      auth: false,
      handle: async (ctx) => {
        if (!hasValidSignature(signingKey, ctx.rawBody, ctx.req.headers.sign)) {
          throw new HttpError(401, 'Invalid request signature.');
        }
        if (ctx.req.headers['x-nuv-app-auth'] !== 'true') {
          throw new HttpError(401, 'Unknown client.');
        }
        const { email, password } = stringMembers(jsonObject(ctx), ['email', 'password']);
        const parent = state.parentByEmail(email);
        if (parent === undefined || !(await verifyPassword(password, parent.password))) {
          throw new HttpError(401, 'Wrong credentials.');
        }
        return {
          status: 200,
          body: { token: tokens.issue(parent.id), token_type: 'bearer', user: userJson(parent) },
        };
      },
    },
    {
      call: 'Refresh Token',
      method: 'POST',
      pattern: /^\/api\/v1\/refresh-token$/,
      auth: true,
      handle: (ctx) => {
        const parent = signedIn(ctx);
        const presented = bearerToken(ctx.req);
        const renewed = presented === undefined ? undefined : tokens.renew(presented);
        if (renewed === undefined) throw new HttpError(401, 'Unauthenticated.');
        return {
          status: 200,
          body: { token: renewed.token, token_type: 'bearer', user: userJson(parent) },
        };
      },
    },
    {
      call: 'getStudentsByEmail',
      method: 'POST',
      pattern: /^\/api\/v1\/get-students-by-email$/,
      auth: true,
      handle: (ctx) => {
        const parent = signedIn(ctx);
        const { email } = stringMembers(jsonObject(ctx), ['email']);
        requireOwnEmail(parent, email);
        return { status: 200, body: state.studentsOf(parent).map(studentJson) };
      },
    },
    {
      call: 'Unpaid Fees',
      method: 'GET',
      pattern: /^\/api\/v1\/get-fees\/([^/]*)$/,
      auth: true,
      handle: (ctx) => {
        const student = studentOrNotFound(signedIn(ctx), ctx.params[0]);
        return { status: 200, body: state.feesOf(student, false).map(feeJson) };
      },
    },
    {
      call: 'Paid Fees',
      method: 'GET',
      pattern: /^\/api\/v1\/get-paid-fees\/([^/]*)$/,
      auth: true,
      handle: (ctx) => {
        const student = studentOrNotFound(signedIn(ctx), ctx.params[0]);
        return { status: 200, body: state.feesOf(student, true).map(feeJson) };
      },
    },
    {
      call: 'Fee Details',
      method: 'GET',
      pattern: /^\/api\/v1\/get-fee-details\/([^/]*)\/([^/]*)$/,
      auth: true,
      handle: (ctx) => {
        const [feeId, libelulaId] = ctx.params;
        const student = studentOrNotFound(signedIn(ctx), libelulaId);
        const fee = state.feeOf(student, feeId);
        if (fee === undefined) throw new HttpError(404, 'Fee not found.');
        return {
          status: 200,
          body: [
            {
              id: fee.id,
              description: fee.description,
              student_name: student.fullName,
              total_usd: amountText(feeTotalCents(fee)),
              due_date_str: fee.dueDate,
              type_name: fee.typeName,
              sub_total_usd: amountText(fee.subTotalCents),
              discount: amountText(fee.discountCents),
              total_bs: amountText(feeTotalBsCents(fee)),
            },
          ],
        };
      },
    },
    {
      call: 'Payment url',
      method: 'GET',
      pattern: /^\/api\/v1\/get-payment-url\/([^/]*)\/([^/]*)$/,
      auth: true,
      handle: (ctx) => {
        const parent = signedIn(ctx);
        const [libelulaId, email] = ctx.params;
        requireOwnEmail(parent, email);
        const student = studentOrNotFound(parent, libelulaId);
        const due = state.feesOf(student, false);
        // Nothing due: no provider page; the app shows its no-payment page.
        if (due.length === 0) return { status: 200, body: { url: '' } };
        const checkout = state.checkoutFor(parent, student, due);
        return { status: 200, body: { url: `${publicUrl}/provider/checkout/${checkout.id}` } };
      },
    },
    {
      call: 'Check payment details',
      method: 'POST',
      pattern: /^\/api\/v1\/check-payment-details$/,
      auth: true,
      handle: (ctx) => {
        const parent = signedIn(ctx);
        const { email } = stringMembers(jsonObject(ctx), ['email']);
        requireOwnEmail(parent, email);
        // "No": no billing data needs to be asked for.
        return { status: 200, body: { status: parent.billing === undefined ? 'Yes' : 'No' } };
      },
    },
    {
      call: 'Store payment details',
      method: 'POST',
      pattern: /^\/api\/v1\/store-payment-details$/,
      auth: true,
      handle: (ctx) => {
        const parent = signedIn(ctx);
        const body = stringMembers(jsonObject(ctx), [
          'email',
          'person_name',
          'number',
          'razon_social',
          'nit',
        ]);
        requireOwnEmail(parent, body.email);
        const errors: Record<string, string> = {};
        if (body.person_name.trim() === '') errors.person_name = 'The name is required.';
        if (body.razon_social.trim() === '') errors.razon_social = 'The razon social is required.';
        if (body.nit.trim() === '') errors.nit = 'The NIT is required.';
        if (body.number !== 'null' && !/^-?\d+$/.test(body.number)) {
          errors.number = 'The number must be a whole number.';
        }
        if (Object.keys(errors).length > 0) {
          return { status: 422, body: { message: 'The given data was invalid.', errors } };
        }
        parent.billing = {
          personName: body.person_name,
          number: body.number,
          razonSocial: body.razon_social,
          nit: body.nit,
        };
        return { status: 200, body: { message: 'Payment details stored.' } };
      },
    },
    {
      call: 'ListNewsletter',
      method: 'GET',
      pattern: /^\/api\/v1\/listNewsletters$/,
      auth: true,
      handle: (ctx) => {
        requireOwnEmail(signedIn(ctx), ctx.url.searchParams.get('email') ?? '');
        return { status: 200, body: state.newsletters.map(newsletterItemJson) };
      },
    },
    {
      call: 'Latest Newsletters',
      method: 'GET',
      pattern: /^\/api\/v1\/latestNewsletter$/,
      auth: true,
      handle: (ctx) => {
        requireOwnEmail(signedIn(ctx), ctx.url.searchParams.get('email') ?? '');
        return {
          status: 200,
          body: state.newsletters.slice(0, LATEST_NEWSLETTER_COUNT).map(newsletterItemJson),
        };
      },
    },
    {
      call: 'NewsletterBody',
      method: 'GET',
      pattern: /^\/api\/v1\/newsletter-details\/([^/]*)$/,
      auth: true,
      handle: (ctx) => {
        signedIn(ctx);
        const newsletter = state.newsletter(ctx.params[0]);
        if (newsletter === undefined) throw new HttpError(404, 'Newsletter not found.');
        return {
          status: 200,
          body: { ...newsletterItemJson(newsletter), body: newsletter.body },
        };
      },
    },
    {
      call: 'Reset Password',
      method: 'POST',
      pattern: /^\/api\/v1\/reset-password$/,
      auth: true,
      handle: async (ctx) => {
        const parent = signedIn(ctx);
        const body = stringMembers(jsonObject(ctx), ['old_password', 'new_password']);
        // The same change again (a client's re-send of a request whose answer was lost) is
        // answered as done: the new password is already the password. This tells the caller
        // nothing it could not learn from the old-password check itself.
        if (
          body.new_password !== body.old_password &&
          (await verifyPassword(body.new_password, parent.password))
        ) {
          return { status: 200, body: { message: 'Password changed.' } };
        }
        if (!(await verifyPassword(body.old_password, parent.password))) {
          throw new HttpError(422, 'The old password is not correct.');
        }
        if (body.new_password.length < 6) {
          throw new HttpError(422, 'The new password must have at least 6 characters.');
        }
        parent.password = await hashPassword(body.new_password);
        return { status: 200, body: { message: 'Password changed.' } };
      },
    },
    {
      call: 'resetpasswordmail',
      method: 'POST',
      pattern: /^\/api\/v1\/reset-password-mail$/,
      auth: false,
      handle: (ctx) => {
        const { email } = stringMembers(jsonObject(ctx), ['email']);
        const parent = state.parentByEmail(email);
        if (parent === undefined) {
          throw new HttpError(422, "We can't find a user with that email address.");
        }
        state.sendResetMail(parent.email, now());
        return { status: 200, body: { message: 'We have emailed your password reset link.' } };
      },
    },
    {
      call: 'fcmTokenStore',
      method: 'POST',
      pattern: /^\/api\/mobileInfo$/,
      auth: true,
      handle: (ctx) => {
        const parent = signedIn(ctx);
        const body = stringMembers(jsonObject(ctx), [
          'user_id',
          'fcm_token',
          'client_token_update',
          'device_type',
          'app_version',
        ]);
        if (body.user_id !== String(parent.id)) {
          throw new HttpError(403, 'The user id does not belong to the signed-in parent.');
        }
        if (body.fcm_token.length > MAX_PUSH_TOKEN_CHARS) {
          throw new HttpError(422, 'The push token is too long.');
        }
        if (body.fcm_token !== 'null' && body.fcm_token !== '') {
          keepPushToken(parent, body.fcm_token);
        }
        return { status: 200, body: { message: 'Device information stored.' } };
      },
    },
  ];

  function bearerToken(req: IncomingMessage): string | undefined {
    const header = req.headers.authorization;
    if (typeof header !== 'string') return undefined;
    const match = /^Bearer (\S+)$/.exec(header);
    return match === null ? undefined : match[1];
  }

  function record(call: CallName, req: IncomingMessage, path: string): CallRecord {
    events += 1;
    const entry: CallRecord = {
      call,
      method: req.method ?? '',
      path,
      status: 0,
      at: events,
      endedAt: null,
    };
    callLog.push(entry);
    if (callLog.length > MAX_CALL_LOG) callLog.shift();
    return entry;
  }

  /** Notes how a request ended, once. */
  function finish(entry: CallRecord, status: number): void {
    if (entry.endedAt !== null) return;
    events += 1;
    entry.status = status;
    entry.endedAt = events;
  }

  /** Notes the end of a request that a fault has dealt with. */
  function finishAnswered(entry: CallRecord, res: ServerResponse): void {
    if (res.headersSent) finish(entry, res.statusCode);
    else if (res.destroyed) finish(entry, -1);
    // A request held without an answer ends when the client gives up on it.
    else res.once('close', () => finish(entry, -1));
  }

  /**
   * Keeps the request until `POST /__admin/release` (or a reset) lets it go on; false when the
   * client gave up on it meanwhile.
   */
  function holdUntilReleased(call: CallName, res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      const request: HeldRequest = {
        call,
        release: () => {
          held.delete(request);
          res.off('close', gaveUp);
          resolve(true);
        },
      };
      const gaveUp = () => {
        held.delete(request);
        resolve(false);
      };
      held.add(request);
      res.once('close', gaveUp);
    });
  }

  /** Lets the held requests of the call (of every call: undefined) go on; answers how many. */
  function release(call: CallName | undefined): number {
    const chosen = [...held].filter((request) => call === undefined || request.call === call);
    for (const request of chosen) request.release();
    return chosen.length;
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        resolve();
      }, ms);
      pendingTimers.add(timer);
    });
  }

  /** Applies the call's fault, if it has one. */
  async function misbehave(
    call: CallName,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<FaultOutcome> {
    const fault = faults.take(call);
    if (fault === undefined) return 'proceed';
    return actOut(call, fault, req, res, url);
  }

  async function actOut(
    call: CallName,
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<FaultOutcome> {
    switch (fault.kind) {
      case 'delay':
        await wait(fault.ms);
        return 'proceed';
      case 'hold':
        return (await holdUntilReleased(call, res)) ? 'proceed' : 'answered';
      case 'wrongShape':
        return 'wrongShape';
      case 'answered then cut':
        return 'cut';
      case 'drop':
        req.socket.destroy();
        return 'answered';
      case 'hang':
        // Accepted and never answered, until a reset or the server closes.
        hanging.add(res);
        res.once('close', () => hanging.delete(res));
        return 'answered';
      case 'redirectLogin':
        send(res, 302, 'text/html; charset=utf-8', '<a href="/portal/login">Found</a>', {
          Location: `${publicUrl}${PORTAL_LOGIN_PATH}`,
        });
        return 'answered';
      case 'crossOriginRedirect':
        // 307 keeps the method and the body: a client that follows sends them to the other origin.
        send(res, 307, 'text/html; charset=utf-8', '<a href="elsewhere">Moved</a>', {
          Location: `${elsewhereUrl}${url.pathname}${url.search}`,
        });
        return 'answered';
      case 'html500':
        sendHtml(
          res,
          500,
          '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
            '<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>',
        );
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

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const path = url.pathname;
    const matching = routes.filter((route) => route.pattern.test(path));
    if (matching.length === 0) return false;
    const route = matching.find((candidate) => candidate.method === req.method);
    if (route === undefined) {
      sendJson(res, 405, { message: 'Method not allowed.' });
      return true;
    }
    const entry = record(route.call, req, `${path}${url.search}`);
    const outcome = await misbehave(route.call, req, res, url);
    if (outcome === 'answered') {
      finishAnswered(entry, res);
      return true;
    }
    let status: number;
    let body: unknown;
    try {
      const rawBody = await readBody(req);
      const match = route.pattern.exec(path);
      const params = match === null ? [] : match.slice(1).map(decodeSegment);
      let parent: Parent | undefined;
      if (route.auth) {
        const token = bearerToken(req);
        const parentId = token === undefined ? undefined : tokens.parentOf(token);
        parent = parentId === undefined ? undefined : state.parentById(parentId);
        if (parent === undefined) throw new HttpError(401, 'Unauthenticated.');
      }
      ({ status, body } = await route.handle({ req, url, params, parent, rawBody }));
    } catch (error) {
      if (error instanceof HttpError) {
        status = error.status;
        body = { message: error.message };
      } else if (error instanceof BodyTooLargeError) {
        status = 413;
        body = { message: 'The body is too large.' };
      } else {
        status = 500;
        body = { message: 'Server error.' };
        log(`error in ${route.call}: ${String(error)}`);
      }
    }
    if (outcome === 'cut') {
      // Done (or refused) as usual, and the client never hears of it.
      req.socket.destroy();
      finish(entry, -1);
      return true;
    }
    finish(entry, status);
    const reshaped = outcome === 'wrongShape' && status >= 200 && status <= 299;
    sendJson(res, status, reshaped ? wrongShape(body) : body);
    return true;
  }

  async function handleProvider(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
  ): Promise<boolean> {
    const match = /^\/provider\/checkout\/([A-Za-z0-9_-]+)(\/pay)?$/.exec(path);
    if (match === null) return false;
    const checkout = state.checkout(match[1]);
    if (checkout === undefined) {
      sendHtml(res, 404, notFoundPage());
      return true;
    }
    const student = state.studentByLibelulaId(checkout.libelulaId);
    if (match[2] === '/pay') {
      if (req.method !== 'POST') {
        sendHtml(res, 405, notFoundPage());
        return true;
      }
      await readBody(req);
      state.pay(checkout, today(now()));
      // Post/redirect/get: reloading the receipt does not pay again.
      sendEmpty(res, 303, { Location: `/provider/checkout/${checkout.id}` });
      return true;
    }
    if (req.method !== 'GET') {
      sendHtml(res, 405, notFoundPage());
      return true;
    }
    const hop = Number(new URL(req.url ?? '/', 'http://stand-in.invalid').searchParams.get('hop'));
    sendHtml(
      res,
      200,
      checkoutPage({
        studentName: student?.fullName ?? '',
        fees: state.checkoutFees(checkout),
        paid: checkout.paid,
        payAction: `/provider/checkout/${checkout.id}/pay`,
        chatLink,
        moves: providerMoves,
        hop: Number.isSafeInteger(hop) && hop > 0 ? hop : 0,
      }),
    );
    return true;
  }

  async function handleAdmin(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
  ): Promise<void> {
    if (!isLoopback(req.socket.remoteAddress)) {
      sendAdminJson(res, 403, { message: 'The admin endpoints answer only on this machine.' });
      return;
    }
    if (req.headers[ADMIN_HEADER.toLowerCase()] !== '1') {
      sendAdminJson(res, 403, { message: `Admin requests carry the header ${ADMIN_HEADER}: 1.` });
      return;
    }
    const raw = await readBody(req);
    const route = `${req.method ?? ''} ${path}`;
    switch (route) {
      case 'POST /__admin/fault': {
        let body: unknown;
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          body = undefined;
        }
        const parsed = parseFaultRequest(body);
        if (!parsed.ok) {
          sendAdminJson(res, 400, { message: parsed.message });
          return;
        }
        faults.set(parsed.call, parsed.fault);
        sendAdminJson(res, 200, { faults: faults.list() });
        return;
      }
      case 'POST /__admin/release': {
        // {"call": name}: the held requests of that call go on; without a call, every one.
        let call: unknown;
        try {
          call = (JSON.parse(raw.toString('utf8') || '{}') as { call?: unknown }).call;
        } catch {
          call = null;
        }
        if (call !== undefined && !isCallName(call)) {
          sendAdminJson(res, 400, { message: 'Expected {"call": <a call name>} or {}.' });
          return;
        }
        sendAdminJson(res, 200, { released: release(call) });
        return;
      }
      case 'POST /__admin/provider': {
        // {"pushStates": 3} or {"selfNavigations": 25}: how the provider's page moves by itself.
        const moves = parseProviderMoves(raw.toString('utf8'));
        if (moves === undefined) {
          sendAdminJson(res, 400, {
            message: 'Give "pushStates" and/or "selfNavigations", whole numbers from 0 to 100.',
          });
          return;
        }
        providerMoves = moves;
        sendAdminJson(res, 200, providerMoves);
        return;
      }
      case 'POST /__admin/revoke':
        // Every session ends at once, as when the backend's sessions are cleared: the tokens
        // issued so far are refused (401) by every call and by the token refresh.
        tokens.clear();
        sendAdminJson(res, 200, { message: 'Every issued token is refused from now on.' });
        return;
      case 'POST /__admin/seed': {
        let body: unknown;
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          body = undefined;
        }
        const parsed = parseManySeed(body);
        if (!parsed.ok) {
          sendAdminJson(res, 400, { message: parsed.message });
          return;
        }
        state.seedMany(parsed.seed);
        sendAdminJson(res, 200, { fees: state.fees.length, newsletters: state.newsletters.length });
        return;
      }
      case 'POST /__admin/reset': {
        // {"keepSessions": true}: the tokens issued so far stay valid.
        let keepSessions = false;
        try {
          keepSessions =
            (JSON.parse(raw.toString('utf8')) as { keepSessions?: unknown }).keepSessions === true;
        } catch {
          keepSessions = false;
        }
        reset({ keepSessions });
        sendAdminJson(res, 200, { message: 'Back to the seeded data.' });
        return;
      }
      case 'GET /__admin/faults':
        sendAdminJson(res, 200, { faults: faults.list() });
        return;
      case 'GET /__admin/calls':
        sendAdminJson(res, 200, { calls: callLog });
        return;
      case 'GET /__admin/elsewhere':
        sendAdminJson(res, 200, { requests: elsewhereLog });
        return;
      case 'GET /__admin/state':
        sendAdminJson(res, 200, {
          parents: state.parents.map((parent) => ({
            id: parent.id,
            email: parent.email,
            billing: parent.billing ?? null,
            pushTokens: parent.pushTokens,
          })),
          fees: state.fees.map((fee) => ({
            id: fee.id,
            libelulaId: fee.libelulaId,
            paidAt: fee.paidAt ?? null,
          })),
          resetMails: state.outbox,
        });
        return;
      default:
        sendAdminJson(res, 404, { message: 'Unknown admin endpoint.' });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    } catch {
      sendJson(res, 400, { message: 'Malformed address.' });
      return;
    }
    const path = url.pathname;
    if (path.startsWith('/__admin/')) {
      // No preflight is granted for the admin paths, so a web page cannot call them.
      if (req.method === 'OPTIONS') sendEmpty(res, 403, {});
      else await handleAdmin(req, res, path);
      return;
    }
    if (req.method === 'OPTIONS') {
      sendEmpty(res, 204, preflightHeaders());
      return;
    }
    if (path === '/health') {
      const entry = record('health', req, path);
      const outcome = await misbehave('health', req, res, url);
      if (outcome === 'answered') {
        finishAnswered(entry, res);
        return;
      }
      if (outcome === 'cut') {
        req.socket.destroy();
        finish(entry, -1);
        return;
      }
      finish(entry, 200);
      sendJson(
        res,
        200,
        outcome === 'wrongShape' ? wrongShape({ status: 'ok' }) : { status: 'ok' },
      );
      return;
    }
    if (path === PORTAL_LOGIN_PATH && (req.method === 'GET' || req.method === 'POST')) {
      await readBody(req);
      sendHtml(res, 200, signInPortalPage());
      return;
    }
    if (await handleApi(req, res, url)) return;
    if (await handleProvider(req, res, path)) return;
    if (req.method === 'GET' || req.method === 'HEAD') {
      const image = /^\/static\/([a-z0-9-]+\.png)$/.exec(path);
      const bytes = image === null ? undefined : images.get(image[1]);
      if (bytes !== undefined) {
        send(res, 200, 'image/png', bytes, { 'Cache-Control': 'public, max-age=3600' });
        return;
      }
      if (path === '/orvel/no-payment') {
        sendHtml(res, 200, noPaymentPage());
        return;
      }
      const info = /^\/pages\/([a-z-]+)$/.exec(path);
      const html = info === null ? undefined : infoPage(info[1]);
      if (html !== undefined) {
        sendHtml(res, 200, html);
        return;
      }
    }
    if (path.startsWith('/api/')) sendJson(res, 404, { message: 'Not found.' });
    else sendHtml(res, 404, notFoundPage());
  }

  function reset({ keepSessions = false }: { readonly keepSessions?: boolean } = {}): void {
    state.reset();
    providerMoves = STILL_PROVIDER;
    if (!keepSessions) tokens.clear();
    faults.clear();
    callLog.length = 0;
    elsewhereLog.length = 0;
    for (const res of hanging) res.destroy();
    hanging.clear();
    release(undefined);
  }

  // The other origin: another port is another origin to a browser and to every HTTP client.
  const elsewhere: Server = createServer(slowClientLimits, (req, res) => {
    if (req.method === 'OPTIONS') {
      sendEmpty(res, 204, preflightHeaders());
      return;
    }
    readBody(req)
      .then((body) => {
        if (elsewhereLog.length >= MAX_ELSEWHERE_LOG) elsewhereLog.shift();
        elsewhereLog.push({
          method: req.method ?? '',
          path: req.url ?? '',
          headerNames: req.rawHeaders.filter((_, at) => at % 2 === 0).map((n) => n.toLowerCase()),
          bodyBytes: body.length,
        });
        // What a hostile host would answer: a made-up session.
        sendJson(res, 200, {
          token: 'issued-elsewhere',
          user: { id: 1, name: 'Elsewhere', email: 'x@elsewhere.invalid' },
        });
      })
      .catch(() => res.destroy());
  });
  elsewhere.on('clientError', (_error, socket) => socket.destroy());

  const server: Server = createServer(slowClientLimits, (req, res) => {
    handle(req, res)
      .catch((error: unknown) => {
        if (error instanceof BodyTooLargeError) sendJson(res, 413, { message: 'Too large.' });
        else sendJson(res, 500, { message: 'Server error.' });
      })
      .finally(() => {
        if (res.writableEnded || res.destroyed)
          log(`${req.method} ${req.url} -> ${res.statusCode}`);
      });
  });
  server.on('clientError', (_error, socket) => socket.destroy());

  function listen(target: Server, port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      target.once('error', reject);
      target.listen(port, host, () => {
        target.off('error', reject);
        resolve((target.address() as AddressInfo).port);
      });
    });
  }

  async function start(): Promise<DevBackend> {
    const port = await listen(server, options.port ?? 0);
    const elsewherePort = await listen(elsewhere, options.elsewherePort ?? 0).catch(
      async (error: unknown) => {
        await new Promise((done) => server.close(done));
        throw error;
      },
    );
    const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
    const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
    publicUrl = (options.publicUrl ?? url).replace(/\/+$/, '');
    // The other origin on the host the app knows the stand-in by.
    const other = new URL(publicUrl);
    other.port = String(elsewherePort);
    elsewhereUrl = other.origin;
    state = new BackendState(publicUrl);
    return {
      url,
      port,
      elsewhereUrl,
      reset,
      close: async () => {
        release(undefined);
        for (const timer of pendingTimers) clearTimeout(timer);
        pendingTimers.clear();
        await Promise.all(
          [server, elsewhere].map(
            (target) =>
              new Promise<void>((done) => {
                target.close(() => done());
                target.closeAllConnections();
              }),
          ),
        );
      },
    };
  }

  return start();
}
