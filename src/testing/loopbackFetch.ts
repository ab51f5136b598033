/**
 * A `fetch` for component tests, built on node:http. Under jest-expo the global `fetch` is React
 * Native's mock; screen tests install this one instead so that the app's real call engine talks to
 * a real HTTP server on 127.0.0.1.
 *
 * It only ever connects to loopback addresses: any other host fails the way an unreachable network
 * does (a rejected promise with a TypeError), so a test can never reach outside the machine.
 */
import http from 'node:http';

type FetchInput = Parameters<typeof fetch>[0];
type FetchInit = Parameters<typeof fetch>[1];

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
/** Statuses whose response may not carry a body (the Response constructor refuses one). */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

function networkError(message: string, cause?: unknown): TypeError {
  const error = new TypeError(`fetch failed: ${message}`);
  if (cause !== undefined) (error as TypeError & { cause?: unknown }).cause = cause;
  return error;
}

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

function targetOf(input: FetchInput): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** Method, headers and body bytes as the platform's own Request would send them. */
async function encodeRequest(
  url: string,
  init: FetchInit,
): Promise<{ method: string; headers: Headers; body: Buffer }> {
  const request = new Request(url, {
    method: init?.method ?? 'GET',
    headers: init?.headers,
    body: init?.body ?? undefined,
  });
  const bytes = Buffer.from(await request.arrayBuffer());
  return { method: request.method, headers: request.headers, body: bytes };
}

export async function loopbackFetch(input: FetchInput, init?: FetchInit): Promise<Response> {
  const target = targetOf(input);
  let url: URL;
  try {
    url = new URL(target);
  } catch (cause) {
    throw networkError(`invalid URL ${target}`, cause);
  }
  if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) {
    throw networkError(`${url.origin} is not a loopback http address`);
  }
  const signal = init?.signal ?? undefined;
  if (signal?.aborted) throw abortError();

  const { method, headers, body } = await encodeRequest(url.href, init);
  if (signal?.aborted) throw abortError();
  const outgoing: Record<string, string> = {};
  headers.forEach((value, name) => {
    outgoing[name] = value;
  });
  if (body.length > 0) outgoing['content-length'] = String(body.length);

  return new Promise<Response>((resolve, reject) => {
    const request = http.request(
      url.href,
      { method, headers: outgoing, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', (cause) => reject(networkError('response failed', cause)));
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value === undefined) continue;
            for (const item of Array.isArray(value) ? value : [value]) {
              responseHeaders.append(name, item);
            }
          }
          const responseBody = NULL_BODY_STATUSES.has(status) ? null : Buffer.concat(chunks);
          resolve(
            new Response(responseBody, {
              status,
              statusText: incoming.statusMessage ?? '',
              headers: responseHeaders,
            }),
          );
        });
      },
    );
    request.on('error', (cause) => reject(networkError(cause.message, cause)));
    signal?.addEventListener('abort', () => {
      request.destroy();
      reject(abortError());
    });
    request.end(body);
  });
}

/**
 * Makes `loopbackFetch` the global `fetch` and returns a function that puts the previous one back.
 */
export function installLoopbackFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = loopbackFetch as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
