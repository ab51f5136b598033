/*
 * Runs `checkInternet` against HTTP servers on the loopback address, each playing one kind of
 * probe: a fixed status, a late answer, no answer, or a refused connection. The helpers hand out
 * probe URLs and remember the servers they start, which are closed after each test.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { checkInternet } from './connectivity';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

const servers: Server[] = [];

async function serve(handler: Handler): Promise<string> {
  const server = createServer(handler);
  servers.push(server);
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/probe`;
}

const status =
  (code: number): Handler =>
  (_request, response) => {
    response.writeHead(code).end('x');
  };

/** Never answers; records when the client gives up on the request. */
function hanging(aborted: { count: number }): Handler {
  return (request) => {
    request.socket.on('close', () => {
      aborted.count += 1;
    });
  };
}

/**
 * Listens only to learn a free port, then closes, so that a connection to that port finds nobody
 * and is refused at once.
 */
async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/probe`;
}

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its servers, so the next test starts
  // with none. Connections are cut first because `close` calls back only when they have all ended,
  // and a hanging one would not end by itself.
  await Promise.all(
    servers.splice(0).map(
      (server) =>
        new Promise<void>((resolve) => {
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    ),
  );
});

const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

test('one 200 among failing probes answers true without waiting for the hanging ones, which are aborted', async () => {
  const aborted = { count: 0 };
  const urls = [
    await serve(status(500)),
    await refusedUrl(),
    await serve(hanging(aborted)),
    await serve(hanging(aborted)),
    await serve(status(200)),
  ];
  // With a limit far beyond Jest's timeout, only the 200 can end the check in time.
  await expect(checkInternet({ urls, timeLimitMs: 10 * 60_000 })).resolves.toBe(true);
  // The servers notice the closed sockets some time after the check has resolved, so the count is
  // polled. If only one probe were aborted, the count would stay at 1 and Jest's timeout would
  // fail the test.
  await until(() => aborted.count === 2);
});

test('a fast failure does not decide while a slower probe can still answer 200', async () => {
  const slow: Handler = (_request, response) => {
    setTimeout(() => response.writeHead(200).end(), 100);
  };
  // The two quick failures bring the probes still awaited from 3 down to 1, which must not yet
  // answer false; the 200 after 100 ms then decides.
  const urls = [await serve(status(500)), await refusedUrl(), await serve(slow)];
  await expect(checkInternet({ urls, timeLimitMs: 10 * 60_000 })).resolves.toBe(true);
});

test.each([
  [
    'error statuses and a refused connection',
    async () => [await serve(status(503)), await refusedUrl()],
  ],
  ['a success status other than 200', async () => [await serve(status(204))]],
  [
    'probes that never answer, once their limit passes',
    async () => [await serve(hanging({ count: 0 })), await serve(hanging({ count: 0 }))],
  ],
  [
    'a mix of all of these',
    async () => [await serve(hanging({ count: 0 })), await serve(status(404)), await refusedUrl()],
  ],
  ['an address that is not a URL', async () => ['not a url']],
  ['no probe addresses at all', async () => []],
])('%s: false', async (_name, makeUrls) => {
  const urls = await makeUrls();
  // The short limit matters only for the hanging probes. An address `fetch` rejects counts as a
  // failed probe, and an empty list answers false before any timer is set.
  await expect(checkInternet({ urls, timeLimitMs: 150 })).resolves.toBe(false);
});
