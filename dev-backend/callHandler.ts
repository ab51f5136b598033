import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLargeError, readBody, sendJson } from './httpUtil';
import { wrongShape } from './misbehaviour';
import type { ApiRoute } from './routes/route';
import { HttpError, bearerToken, decodeSegment } from './routes/route';
import type { Parent } from './seed';
import type { StandIn } from './standIn';

/**
 * Answers one of the backend's calls (false when no route has the path): logged, put through its
 * fault if one is switched on, its session checked, then handled; a refusal is answered with its
 * status and `{"message": ...}`.
 */
export async function handleApi(
  standIn: StandIn,
  routes: readonly ApiRoute[],
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  const path = url.pathname;
  const matching = routes.filter((route) => route.pattern.test(path));
  if (matching.length === 0) return false;
  const route = matching.find((candidate) => candidate.method === req.method);
  if (route === undefined) {
    sendJson(res, 405, { message: 'Method not allowed.' });
    return true;
  }
  const { calls } = standIn;
  const entry = calls.record(route.call, req, `${path}${url.search}`);
  const outcome = await standIn.misbehaviour.misbehave(route.call, req, res, url);
  if (outcome === 'answered') {
    calls.finishAnswered(entry, res);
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
      const parentId = token === undefined ? undefined : standIn.tokens.parentOf(token);
      parent = parentId === undefined ? undefined : standIn.state.parentById(parentId);
      if (parent === undefined) throw new HttpError(401, 'Unauthenticated.');
    }
    ({ status, body } = await route.handle({ req, url, params, parent, rawBody, standIn }));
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
      standIn.log(`error in ${route.call}: ${String(error)}`);
    }
  }
  if (outcome === 'cut') {
    // Done (or refused) as usual, and the client never hears of it.
    req.socket.destroy();
    calls.finish(entry, -1);
    return true;
  }
  calls.finish(entry, status);
  const reshaped = outcome === 'wrongShape' && status >= 200 && status <= 299;
  sendJson(res, status, reshaped ? wrongShape(body) : body);
  return true;
}

/** The connectivity probe (`GET /health`): a call like the others for the faults and the log. */
export async function handleHealth(
  standIn: StandIn,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const { calls } = standIn;
  const entry = calls.record('health', req, url.pathname);
  const outcome = await standIn.misbehaviour.misbehave('health', req, res, url);
  if (outcome === 'answered') {
    calls.finishAnswered(entry, res);
    return;
  }
  if (outcome === 'cut') {
    req.socket.destroy();
    calls.finish(entry, -1);
    return;
  }
  calls.finish(entry, 200);
  sendJson(res, 200, outcome === 'wrongShape' ? wrongShape({ status: 'ok' }) : { status: 'ok' });
}
