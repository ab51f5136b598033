import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived: method, raw target, raw header names and values in order, bytes. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: Buffer;
}

export interface Reply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body?: string | Uint8Array;
}

export type Responder = (
  request: RecordedRequest,
  res: ServerResponse<IncomingMessage>,
) => Reply | 'handled';

export interface RecordingServer {
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  readonly requests: RecordedRequest[];
  respondWith(responder: Responder): void;
  close(): Promise<void>;
}

const JSON_OK: Responder = () => ({ status: 200, contentType: 'application/json', body: '{}' });

/** An HTTP server on 127.0.0.1 at a random port that records every request it receives. */
export async function startRecordingServer(
  responder: Responder = JSON_OK,
): Promise<RecordingServer> {
  let respond = responder;
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const headers: Array<[string, string]> = [];
      for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      const reply = respond(recorded, res);
      if (reply === 'handled') return;
      if (reply.contentType !== undefined) res.setHeader('Content-Type', reply.contentType);
      res.statusCode = reply.status ?? 200;
      res.end(reply.body === undefined ? undefined : Buffer.from(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respondWith(next) {
      respond = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on 127.0.0.1 where nothing listens (a port just released). */
export async function refusedUrl(): Promise<string> {
  const server = await startRecordingServer();
  await server.close();
  return server.url;
}

// Headers the HTTP client adds by itself; they are not part of a call's wire format.
const CLIENT_HEADERS = new Set([
  'host',
  'connection',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
  'content-length',
]);

/**
 * The headers a call itself sent. The client's default "accept: *\/*" is dropped only when
 * `keepAccept` is false, so a call that sets Accept itself is checked for a second one.
 */
export function callHeaders(
  request: RecordedRequest,
  keepAccept: boolean,
): Array<readonly [string, string]> {
  return request.headers.filter(
    ([name, value]) =>
      !CLIENT_HEADERS.has(name.toLowerCase()) &&
      (keepAccept || !(name.toLowerCase() === 'accept' && value === '*/*')),
  );
}
