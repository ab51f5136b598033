/**
 * A stand-in school backend for one test file: a real HTTP server on 127.0.0.1 (random port) whose
 * answers each test sets per route, and which records every request it receives.
 *
 *   const server = await startTestBackend();
 *   server.on('POST', '/api/v1/auth', { status: 200, json: { token: 't1' } });
 *   server.on('POST', '/api/v1/reset-password', (request) => ({ status: request.json()... }));
 *   ...
 *   expect(server.requestsTo('POST', '/api/v1/auth')[0].json()).toEqual({ ... });
 *
 * A route without an answer gets 404 with a small JSON body, so a test that forgets a route sees a
 * failing call rather than a hang.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** The path without the query, exactly as sent (percent-encoding kept). */
  readonly path: string;
  /** The raw query text after "?", or "" when there is none. */
  readonly rawQuery: string;
  readonly query: URLSearchParams;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  /** The body parsed as JSON; throws when it is not JSON. */
  json(): unknown;
}

export interface Reply {
  /** Defaults to 200. */
  readonly status?: number;
  /** Sent as application/json; charset=utf-8 (ignored when `body` is given). */
  readonly json?: unknown;
  /** Sent as is; give a content type in `headers`. */
  readonly body?: string | Uint8Array;
  readonly headers?: Readonly<Record<string, string>>;
  /** The request is read, then its connection is closed without an answer. */
  readonly cut?: boolean;
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface TestBackend {
  /** Base address of the server, e.g. http://127.0.0.1:53124 (no trailing slash). */
  readonly url: string;
  /** Every request received since the last `reset()`, in arrival order. */
  readonly requests: readonly RecordedRequest[];
  /** Sets the answer for one method and path (path without the query); replaces an earlier one. */
  on(method: string, path: string, answer: Reply | Handler): void;
  requestsTo(method: string, path: string): RecordedRequest[];
  /** Resolves once `count` requests (default 1) to the method and path have arrived. */
  waitForRequests(method: string, path: string, count?: number): Promise<RecordedRequest[]>;
  /** Forgets all answers and recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function record(incoming: http.IncomingMessage, body: Buffer): RecordedRequest {
  const target = incoming.url ?? '/';
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  const rawQuery = mark < 0 ? '' : target.slice(mark + 1);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(incoming.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const bodyText = body.toString('utf8');
  return {
    method: incoming.method ?? 'GET',
    path,
    rawQuery,
    query: new URLSearchParams(rawQuery),
    headers,
    bodyText,
    json: () => JSON.parse(bodyText) as unknown,
  };
}

function send(outgoing: http.ServerResponse, reply: Reply): void {
  if (reply.cut === true) {
    outgoing.socket?.destroy();
    return;
  }
  const headers: Record<string, string> = { ...reply.headers };
  let body: string | Uint8Array = '';
  if (reply.body !== undefined) {
    body = reply.body;
  } else if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  outgoing.writeHead(reply.status ?? 200, headers);
  outgoing.end(body);
}

export async function startTestBackend(): Promise<TestBackend> {
  const answers = new Map<string, Reply | Handler>();
  const requests: RecordedRequest[] = [];
  const waiters = new Set<() => void>();

  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = record(incoming, Buffer.concat(chunks));
      requests.push(request);
      for (const wake of [...waiters]) wake();
      const answer = answers.get(routeKey(request.method, request.path));
      if (answer === undefined) {
        send(outgoing, { status: 404, json: { message: `no answer for ${request.path}` } });
        return;
      }
      Promise.resolve()
        .then(() => (typeof answer === 'function' ? answer(request) : answer))
        .then(
          (reply) => send(outgoing, reply),
          (error: unknown) => send(outgoing, { status: 500, json: { message: String(error) } }),
        );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const requestsTo = (method: string, path: string): RecordedRequest[] => {
    const key = routeKey(method, path);
    return requests.filter((request) => routeKey(request.method, request.path) === key);
  };

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    on(method, path, answer) {
      answers.set(routeKey(method, path), answer);
    },
    requestsTo,
    waitForRequests(method, path, count = 1) {
      return new Promise((resolve) => {
        const check = () => {
          const matching = requestsTo(method, path);
          if (matching.length < count) return;
          waiters.delete(check);
          resolve(matching);
        };
        waiters.add(check);
        check();
      });
    },
    reset() {
      answers.clear();
      requests.length = 0;
      waiters.clear();
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}

/**
 * An address on 127.0.0.1 where nothing listens: a call to it fails with a refused connection.
 */
export async function refusedUrl(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** A promise with its resolver, to hold a reply until the test lets it go. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
