import { settings } from '@/config';

/**
 * How one request travels: its time limit, the largest answer it reads, and the rule that no
 * redirect is followed. The platforms differ here (browsers, Node and React Native's fetch on
 * Android), so each rule is written to hold on all three; docs/backend.md says what holds where.
 */

export interface TransferLimits {
  /** Time for the whole call, answer read included. */
  readonly timeoutMs: number;
  /** The largest answer body read, in bytes. */
  readonly maxResponseBytes: number;
}

let limitsOverride: Partial<TransferLimits> | undefined;

/** Replaces the limits of the settings (tests); undefined restores them. */
export function setTransferLimits(limits: Partial<TransferLimits> | undefined): void {
  limitsOverride = limits;
}

export function transferLimits(): TransferLimits {
  return {
    timeoutMs: limitsOverride?.timeoutMs ?? settings.requestTimeoutMs,
    maxResponseBytes: limitsOverride?.maxResponseBytes ?? settings.maxResponseBytes,
  };
}

// setTimeout fires at once for delays beyond a signed 32-bit number of milliseconds.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Runs `work` with an abort signal and gives `onTimeout()` when it takes longer than `ms`. When
 * the call ends either way, the signal is aborted (whatever the call still has in flight, such as
 * the unread rest of an answer, is dropped) and no timer is left running.
 */
export async function withTimeLimit<T>(
  ms: number,
  onTimeout: () => T,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(onTimeout()), Math.min(Math.max(ms, 0), LONGEST_TIMER_MS));
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * An absolute http(s) address in a form two platforms agree on: scheme and host in lower case,
 * no default port, no user info, no fragment, "/" for an empty path. React Native's URL class
 * does not normalise, so this is written out. Undefined for anything else.
 */
export function addressKey(url: string): string | undefined {
  const match =
    /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?([^#]*)/i.exec(url);
  if (match === null) return undefined;
  const scheme = match[1].toLowerCase();
  const port = match[3] === undefined || match[3] === '' ? '' : String(Number(match[3]));
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  const rest = match[4].startsWith('/') ? match[4] : `/${match[4]}`;
  return `${scheme}://${match[2].toLowerCase()}${shownPort}${rest}`;
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * Whether a response is a redirect, or the end of one the platform followed by itself:
 * - browsers asked not to follow give an opaque redirect (status 0);
 * - Node asked not to follow gives the 3xx itself;
 * - React Native on Android follows in the native HTTP client whatever it is asked; its response
 *   then carries the address it finally came from.
 */
export function isRedirect(response: Response, requestUrl: string): boolean {
  if (response.type === 'opaqueredirect' || response.redirected === true) return true;
  const { status } = response;
  if (REDIRECT_STATUSES.has(status)) return true;
  if (status >= 300 && status <= 399 && response.headers.get('location') !== null) return true;
  if (typeof response.url !== 'string' || response.url === '') return false;
  const answered = addressKey(response.url);
  const asked = addressKey(requestUrl);
  return answered !== undefined && asked !== undefined && answered !== asked;
}

/** Lets go of an answer's body without reading it. */
export function discardBody(response: Response): void {
  try {
    const body = response.body;
    if (body != null && typeof body.cancel === 'function') body.cancel().catch(() => undefined);
  } catch {
    // Nothing to let go of.
  }
}

function declaredLength(response: Response): number | undefined {
  const value = response.headers.get('content-length');
  return value !== null && /^\s*\d+\s*$/.test(value) ? Number(value) : undefined;
}

async function readStream(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  maxBytes: number,
): Promise<Uint8Array | undefined> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * The bytes of an answer's body, or undefined when it is larger than `maxBytes`; a larger body is
 * not read further (a declared Content-Length says so before anything is read). Rejects only when
 * the body cannot be read.
 */
export async function readBodyBytes(
  response: Response,
  maxBytes: number,
): Promise<Uint8Array | undefined> {
  const declared = declaredLength(response);
  if (declared !== undefined && declared > maxBytes) {
    discardBody(response);
    return undefined;
  }
  const stream: ReadableStream<Uint8Array> | null | undefined = response.body;
  if (stream != null && typeof stream.getReader === 'function') {
    return readStream(stream.getReader(), maxBytes);
  }
  if (typeof response.blob === 'function') {
    // Without response streams (React Native's fetch) the platform holds the whole answer as a
    // blob outside JavaScript: its size is known before it is copied in.
    const blob = await response.blob();
    if (typeof blob.size === 'number' && blob.size > maxBytes) return undefined;
    return new Uint8Array(await new Response(blob).arrayBuffer());
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  return bytes.byteLength > maxBytes ? undefined : bytes;
}
