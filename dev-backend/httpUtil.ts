import type { IncomingMessage, ServerResponse } from 'node:http';

/** The request headers the app sends; the browser asks for them in CORS preflights. */
export const ALLOWED_HEADERS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'sign',
  'x-nuv-app-auth',
];

export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

export const MAX_BODY_BYTES = 64 * 1024;

/**
 * How much of a body too large to keep is still read, and let go of, so that the client gets the
 * 413: a server that closes while a client is still sending makes the client see a reset
 * connection instead. A larger body is cut off.
 */
export const MAX_DRAINED_BYTES = 16 * 1024 * 1024;

/** Time limits for slow clients: the request's headers, and the whole request with its body. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The header every admin request carries. A web page can send it only after a CORS preflight,
 * which the admin paths never grant, so no page open in a local browser can flip the switches.
 */
export const ADMIN_HEADER = 'X-Kelto-Admin';
export const ADMIN_HEADERS: Readonly<Record<string, string>> = { [ADMIN_HEADER]: '1' };

export function corsHeaders(): Record<string, string> {
  // Bearer tokens travel in a header, never in cookies, so any origin may call.
  return { 'Access-Control-Allow-Origin': '*' };
}

export function preflightHeaders(): Record<string, string> {
  return {
    ...corsHeaders(),
    'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  };
}

function writable(res: ServerResponse): boolean {
  return !res.headersSent && !res.destroyed && !res.writableEnded;
}

export function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  extraHeaders: Record<string, string> = {},
  cors = true,
): void {
  if (!writable(res)) return;
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    ...(cors ? corsHeaders() : {}),
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(bytes);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

/** An admin answer: JSON without CORS headers, so that no web page may read it. */
export function sendAdminJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), {}, false);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  send(res, status, 'text/html; charset=utf-8', html);
}

export function sendEmpty(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
): void {
  if (!writable(res)) return;
  res.writeHead(status, { ...headers, 'Content-Length': '0' });
  res.end();
}

export class BodyTooLargeError extends Error {}

/**
 * Reads the whole request body, refusing more than MAX_BODY_BYTES: the rest of a larger body is
 * read and let go of, then the promise rejects with BodyTooLargeError (answered with a 413);
 * beyond MAX_DRAINED_BYTES the connection is closed.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > MAX_DRAINED_BYTES) {
        reject(new BodyTooLargeError('request body too large'));
        req.destroy();
        return;
      }
      if (size > MAX_BODY_BYTES) {
        parts.length = 0;
        return;
      }
      parts.push(part);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new BodyTooLargeError('request body too large'));
      else resolve(Buffer.concat(parts));
    });
    req.on('error', reject);
  });
}

export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}
