import type { Server, ServerOptions } from 'node:http';
import { createServer } from 'node:http';

import { preflightHeaders, readBody, sendEmpty, sendJson } from './httpUtil';
import type { ElsewhereRecord } from './standIn';

const MAX_ELSEWHERE_LOG = 500;

/**
 * The other origin that the fault crossOriginRedirect sends requests to (another port is another
 * origin to a browser and to every HTTP client). It notes what reaches it in `log` and answers
 * what a hostile host would: a made-up session.
 */
export function createElsewhereServer(options: ServerOptions, log: ElsewhereRecord[]): Server {
  const elsewhere = createServer(options, (req, res) => {
    if (req.method === 'OPTIONS') {
      sendEmpty(res, 204, preflightHeaders());
      return;
    }
    readBody(req)
      .then((body) => {
        if (log.length >= MAX_ELSEWHERE_LOG) log.shift();
        log.push({
          method: req.method ?? '',
          path: req.url ?? '',
          headerNames: req.rawHeaders.filter((_, at) => at % 2 === 0).map((n) => n.toLowerCase()),
          bodyBytes: body.length,
        });
        sendJson(res, 200, {
          token: 'issued-elsewhere',
          user: { id: 1, name: 'Elsewhere', email: 'x@elsewhere.invalid' },
        });
      })
      .catch(() => res.destroy());
  });
  elsewhere.on('clientError', (_error, socket) => socket.destroy());
  return elsewhere;
}
