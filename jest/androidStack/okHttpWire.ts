/**
 * What the Android build's HTTP client (OkHttp, under both React Native's networking module and
 * expo/fetch) does with a request, performed over a real socket with node:http:
 *
 * - the caller's headers go out in their order and letter case; when the request has a body,
 *   "Content-Type" is set again from the body's media type, which moves it after the caller's
 *   headers; then the client's own "Content-Length", "Host", "Connection", "Accept-Encoding" and
 *   "User-Agent" (each only when the caller gave none);
 * - redirects are followed (up to 20) unless switched off, across hosts too: a 307/308 keeps the
 *   method and body, any other redirect of a POST becomes a GET without body; only
 *   "Authorization" is dropped when the host changes;
 * - failures are IOExceptions with OkHttp's messages; a read time-out is a SocketTimeoutException.
 */
import { request as httpRequest } from 'node:http';
import type { IncomingMessage } from 'node:http';

export const OKHTTP_USER_AGENT = 'okhttp/4.12.0';
const MAX_FOLLOW_UPS = 20;

export interface WireRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  /** null: no body (GET); POST, PUT and PATCH always carry one, empty when none was given. */
  readonly body: Uint8Array | null;
  readonly followRedirects: boolean;
  /** 0: no time limit (React Native's client sets none). */
  readonly readTimeoutMs?: number;
}

export interface WireResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Array<[string, string]>;
  readonly body: Buffer;
  readonly url: string;
  readonly redirected: boolean;
}

/** An IOException as OkHttp reports it; `timeout` marks a SocketTimeoutException. */
export class WireError extends Error {
  constructor(
    message: string,
    readonly timeout = false,
  ) {
    super(message);
  }
}

export interface WireCall {
  readonly response: Promise<WireResponse>;
  cancel(): void;
}

const hasHeader = (headers: ReadonlyArray<readonly [string, string]>, name: string) =>
  headers.some(([key]) => key.toLowerCase() === name.toLowerCase());

const without = (
  headers: ReadonlyArray<readonly [string, string]>,
  name: string,
): Array<[string, string]> =>
  headers.filter(([key]) => key.toLowerCase() !== name.toLowerCase()).map(([k, v]) => [k, v]);

/** The header lines OkHttp's bridge puts on the wire for a request. */
export function bridgeHeaders(request: WireRequest, url: URL): Array<[string, string]> {
  let headers: Array<[string, string]> = request.headers.map(([k, v]) => [k, v]);
  if (request.body !== null) {
    const contentType = headers.find(([key]) => key.toLowerCase() === 'content-type');
    if (contentType)
      headers = [...without(headers, 'content-type'), ['Content-Type', contentType[1]]];
    headers = [
      ...without(headers, 'content-length'),
      ['Content-Length', String(request.body.length)],
    ];
  }
  if (!hasHeader(headers, 'host')) headers.push(['Host', url.host]);
  if (!hasHeader(headers, 'connection')) headers.push(['Connection', 'Keep-Alive']);
  if (!hasHeader(headers, 'accept-encoding') && !hasHeader(headers, 'range')) {
    headers.push(['Accept-Encoding', 'gzip']);
  }
  if (!hasHeader(headers, 'user-agent')) headers.push(['User-Agent', OKHTTP_USER_AGENT]);
  return headers;
}

function failureMessage(error: NodeJS.ErrnoException, url: URL): WireError {
  switch (error.code) {
    case 'ECONNREFUSED':
      return new WireError(`Failed to connect to /${url.hostname}:${url.port || 80}`);
    case 'ECONNRESET':
      return new WireError('Connection reset');
    case 'ENOTFOUND':
      return new WireError(
        `Unable to resolve host "${url.hostname}": No address associated with hostname`,
      );
    default:
      return new WireError(error.message);
  }
}

function followUp(request: WireRequest, status: number, location: string, from: URL): WireRequest {
  const target = new URL(location, from);
  const keepsBody = status === 307 || status === 308;
  let headers = request.headers.map(([k, v]): [string, string] => [k, v]);
  let { method, body } = request;
  if (!keepsBody && method !== 'GET' && method !== 'HEAD') {
    method = 'GET';
    body = null;
    for (const name of ['transfer-encoding', 'content-length', 'content-type']) {
      headers = without(headers, name);
    }
  }
  if (target.host !== from.host || target.protocol !== from.protocol) {
    headers = without(headers, 'authorization');
  }
  return { ...request, method, body, url: target.toString(), headers };
}

const REDIRECTS = new Set([300, 301, 302, 303, 307, 308]);

/** Sends a request the way OkHttp does; the promise rejects with a `WireError`. */
export function okHttpCall(first: WireRequest): WireCall {
  let cancelled = false;
  let abortCurrent: (() => void) | undefined;

  const once = (request: WireRequest) =>
    new Promise<{ res: IncomingMessage; body: Buffer; url: URL }>((resolve, reject) => {
      let url: URL;
      try {
        url = new URL(request.url);
      } catch {
        reject(
          new WireError(
            `Expected URL scheme 'http' or 'https' but no scheme was found for ${request.url}`,
          ),
        );
        return;
      }
      const lines = bridgeHeaders(request, url);
      const req = httpRequest({
        method: request.method,
        host: url.hostname,
        port: url.port || 80,
        path: `${url.pathname}${url.search}`,
        headers: lines.flat(),
        setHost: false,
      });
      if (request.readTimeoutMs) {
        req.setTimeout(request.readTimeoutMs, () => {
          req.destroy(new WireError('timeout', true));
        });
      }
      abortCurrent = () => req.destroy(new WireError('Canceled'));
      req.on('error', (error: NodeJS.ErrnoException) => {
        reject(error instanceof WireError ? error : failureMessage(error, url));
      });
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ res, body: Buffer.concat(chunks), url }));
        res.on('error', (error: NodeJS.ErrnoException) => reject(failureMessage(error, url)));
        res.on('aborted', () => reject(new WireError('unexpected end of stream')));
      });
      req.end(request.body === null ? undefined : Buffer.from(request.body));
    });

  const run = async (): Promise<WireResponse> => {
    let request = first;
    for (let hop = 0; ; hop += 1) {
      if (cancelled) throw new WireError('Canceled');
      const { res, body, url } = await once(request);
      const status = res.statusCode ?? 0;
      const location = res.headers.location;
      if (request.followRedirects && REDIRECTS.has(status) && typeof location === 'string') {
        if (hop + 1 > MAX_FOLLOW_UPS)
          throw new WireError(`Too many follow-up requests: ${hop + 1}`);
        request = followUp(request, status, location, url);
        continue;
      }
      const headers: Array<[string, string]> = [];
      for (let i = 0; i + 1 < res.rawHeaders.length; i += 2) {
        headers.push([res.rawHeaders[i], res.rawHeaders[i + 1]]);
      }
      return {
        status,
        statusText: res.statusMessage ?? '',
        headers,
        body,
        url: url.toString(),
        redirected: hop > 0,
      };
    }
  };

  return {
    response: run(),
    cancel() {
      cancelled = true;
      abortCurrent?.();
    },
  };
}

/** The charset a response body is decoded with by OkHttp's `ResponseBody.string()`. */
export function okHttpCharset(contentType: string | undefined): string {
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  if (!match) return 'utf-8';
  try {
    new TextDecoder(match[1]);
    return match[1];
  } catch {
    return 'utf-8';
  }
}

/** `ResponseBody.string()`: the declared charset (else UTF-8), a BOM wins, bad bytes become U+FFFD. */
export function okHttpBodyString(body: Buffer, contentType: string | undefined): string {
  let charset = okHttpCharset(contentType);
  if (body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf) charset = 'utf-8';
  else if (body[0] === 0xfe && body[1] === 0xff) charset = 'utf-16be';
  else if (body[0] === 0xff && body[1] === 0xfe) charset = 'utf-16le';
  return new TextDecoder(charset).decode(body);
}
