/**
 * The admin endpoints (`/__admin/*`): the tests' switches (faults, held requests, the provider's
 * moves, long lists, revoked sessions, a reset) and what the stand-in has seen. They answer this
 * machine only, and only requests that carry ADMIN_HEADER.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isCallName, parseFaultRequest } from './faults';
import { ADMIN_HEADER, isLoopback, readBody, sendAdminJson } from './httpUtil';
import { parseManySeed } from './manySeed';
import { parseProviderMoves } from './pages';
import type { StandIn } from './standIn';

interface AdminAnswer {
  readonly status: number;
  readonly body: unknown;
}

type AdminHandler = (standIn: StandIn, body: string) => AdminAnswer;

const ok = (body: unknown): AdminAnswer => ({ status: 200, body });
const refused = (message: string): AdminAnswer => ({ status: 400, body: { message } });

/** The body as JSON; undefined when it is not JSON. */
function parsedOrUndefined(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function stateJson({ state }: StandIn) {
  return {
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
  };
}

const ADMIN_ROUTES = new Map<string, AdminHandler>([
  [
    'POST /__admin/fault',
    (standIn, body) => {
      const parsed = parseFaultRequest(parsedOrUndefined(body));
      if (!parsed.ok) return refused(parsed.message);
      standIn.faults.set(parsed.call, parsed.fault);
      return ok({ faults: standIn.faults.list() });
    },
  ],
  [
    'POST /__admin/release',
    (standIn, body) => {
      // {"call": name}: the held requests of that call go on; without a call, every one.
      let call: unknown;
      try {
        call = (JSON.parse(body || '{}') as { call?: unknown }).call;
      } catch {
        call = null;
      }
      if (call !== undefined && !isCallName(call)) {
        return refused('Expected {"call": <a call name>} or {}.');
      }
      return ok({ released: standIn.misbehaviour.release(call) });
    },
  ],
  [
    'POST /__admin/provider',
    (standIn, body) => {
      // {"pushStates": 3} or {"selfNavigations": 25}: how the provider's page moves by itself.
      const moves = parseProviderMoves(body);
      if (moves === undefined) {
        return refused('Give "pushStates" and/or "selfNavigations", whole numbers from 0 to 100.');
      }
      standIn.providerMoves = moves;
      return ok(standIn.providerMoves);
    },
  ],
  [
    'POST /__admin/revoke',
    (standIn) => {
      // Every session ends at once, as when the backend's sessions are cleared: the tokens
      // issued so far are refused (401) by every call and by the token refresh.
      standIn.tokens.clear();
      return ok({ message: 'Every issued token is refused from now on.' });
    },
  ],
  [
    'POST /__admin/seed',
    (standIn, body) => {
      const parsed = parseManySeed(parsedOrUndefined(body));
      if (!parsed.ok) return refused(parsed.message);
      const { state } = standIn;
      state.seedMany(parsed.seed);
      return ok({ fees: state.fees.length, newsletters: state.newsletters.length });
    },
  ],
  [
    'POST /__admin/reset',
    (standIn, body) => {
      // {"keepSessions": true}: the tokens issued so far stay valid.
      const asked = parsedOrUndefined(body) as { keepSessions?: unknown } | null | undefined;
      standIn.reset({ keepSessions: asked?.keepSessions === true });
      return ok({ message: 'Back to the seeded data.' });
    },
  ],
  ['GET /__admin/faults', (standIn) => ok({ faults: standIn.faults.list() })],
  ['GET /__admin/calls', (standIn) => ok({ calls: standIn.calls.entries })],
  ['GET /__admin/elsewhere', (standIn) => ok({ requests: standIn.elsewhereLog })],
  ['GET /__admin/state', (standIn) => ok(stateJson(standIn))],
]);

export async function handleAdmin(
  standIn: StandIn,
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
  const body = (await readBody(req)).toString('utf8');
  const handler = ADMIN_ROUTES.get(`${req.method ?? ''} ${path}`);
  const answer = handler?.(standIn, body) ?? {
    status: 404,
    body: { message: 'Unknown admin endpoint.' },
  };
  sendAdminJson(res, answer.status, answer.body);
}
