/**
 * The native side of React Native's networking on Android — the "Networking", "BlobModule" and
 * "FileReaderModule" modules — backed by node:http through `okHttpCall`. Everything above it
 * (XMLHttpRequest, whatwg-fetch, Blob, FileReader) is React Native's own JavaScript.
 *
 * As NetworkingModule does: headers arrive as [name, value] pairs; a string body is encoded in the
 * charset of its content type (UTF-8 when none) and refused without a content type; the response
 * is announced with status, a header map and the final URL, then its body goes out as text
 * (`ResponseBody.string()`), base64, or — once BlobModule registered its handler — a blob held
 * natively; a failure completes the request with OkHttp's message, plus `true` for a time-out.
 */
import { Buffer } from 'node:buffer';

import { okHttpBodyString, okHttpCall, okHttpCharset, WireError } from './okHttpWire';
import type { WireCall } from './okHttpWire';

type Emit = (event: string, args: unknown[]) => void;

interface BlobData {
  readonly blobId: string;
  readonly offset?: number;
  readonly size?: number;
  readonly type?: string;
}

const blobs = new Map<string, Buffer>();
let nextBlob = 1;

function storeBlob(bytes: Buffer): string {
  const blobId = `native-blob-${nextBlob++}`;
  blobs.set(blobId, bytes);
  return blobId;
}

function blobBytes(data: BlobData): Buffer {
  const bytes = blobs.get(data.blobId);
  if (!bytes) throw new Error(`The specified blob is invalid`);
  const offset = data.offset ?? 0;
  return bytes.subarray(offset, offset + (data.size ?? bytes.length - offset));
}

let blobHandlerInstalled = false;

export const fakeBlobModule = {
  getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
  addNetworkingHandler: () => {
    blobHandlerInstalled = true;
  },
  addWebSocketHandler: () => undefined,
  removeWebSocketHandler: () => undefined,
  sendOverSocket: () => undefined,
  createFromParts: (parts: Array<{ type: string; data: string | BlobData }>, blobId: string) => {
    const pieces = parts.map((part) =>
      part.type === 'string'
        ? Buffer.from(part.data as string, 'utf8')
        : blobBytes(part.data as BlobData),
    );
    blobs.set(blobId, Buffer.concat(pieces));
  },
  release: (blobId: string) => {
    blobs.delete(blobId);
  },
};

export const fakeFileReaderModule = {
  readAsDataURL: async (data: BlobData) =>
    `data:${data.type || 'application/octet-stream'};base64,${blobBytes(data).toString('base64')}`,
  readAsText: async (data: BlobData, encoding: string) =>
    new TextDecoder(encoding).decode(blobBytes(data)),
};

/** What the native networking module was asked to do, for tests that look below fetch. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly data: Readonly<Record<string, unknown>>;
  readonly responseType: string;
}

export function createFakeNetworking(emit: Emit) {
  const calls = new Map<number, WireCall>();
  const sent: SentRequest[] = [];
  // The client's read time-out; React Native's own client has none (0).
  const options = { readTimeoutMs: 0 };
  const cookieClears = { count: 0 };

  const fail = (requestId: number, message: string, timeout: boolean) =>
    emit('didCompleteNetworkResponse', timeout ? [requestId, message, true] : [requestId, message]);

  function sendRequest(
    method: string,
    url: string,
    requestId: number,
    headers: Array<[string, string]>,
    data: Record<string, unknown> | null,
    responseType: string,
    _useIncrementalUpdates: boolean,
    timeout: number,
    _withCredentials: boolean,
  ): void {
    sent.push({ method, url, headers, data: data ?? {}, responseType });
    const contentType = headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1];
    let body: Uint8Array | null = null;
    const lower = method.toLowerCase();
    if (lower !== 'get' && lower !== 'head' && data) {
      if (typeof data.string === 'string') {
        if (contentType === undefined) {
          fail(requestId, 'Payload is set but no content-type header specified', false);
          return;
        }
        body = Buffer.from(new TextEncoderFor(okHttpCharset(contentType)).encode(data.string));
      } else if (typeof data.base64 === 'string') {
        body = Buffer.from(data.base64, 'base64');
      }
    }
    if (body === null && ['post', 'put', 'patch'].includes(lower)) body = new Uint8Array(0);

    const call = okHttpCall({
      method,
      url,
      headers,
      body,
      followRedirects: true,
      readTimeoutMs: timeout || options.readTimeoutMs,
    });
    calls.set(requestId, call);
    call.response.then(
      (response) => {
        if (!calls.delete(requestId)) return;
        const headerMap: Record<string, string> = {};
        for (const [name, value] of response.headers) {
          headerMap[name] = name in headerMap ? `${headerMap[name]}, ${value}` : value;
        }
        emit('didReceiveNetworkResponse', [requestId, response.status, headerMap, response.url]);
        const type = headerMap['Content-Type'] ?? headerMap['content-type'];
        if (responseType === 'blob' && blobHandlerInstalled) {
          const blobId = storeBlob(response.body);
          emit('didReceiveNetworkData', [
            requestId,
            { blobId, offset: 0, size: response.body.length },
          ]);
        } else if (responseType === 'base64') {
          emit('didReceiveNetworkData', [requestId, response.body.toString('base64')]);
        } else {
          emit('didReceiveNetworkData', [requestId, okHttpBodyString(response.body, type)]);
        }
        emit('didCompleteNetworkResponse', [requestId, null]);
      },
      (error: unknown) => {
        if (!calls.delete(requestId)) return;
        const wire = error instanceof WireError ? error : new WireError(String(error));
        fail(requestId, wire.message, wire.timeout);
      },
    );
  }

  return {
    sent,
    get readTimeoutMs() {
      return options.readTimeoutMs;
    },
    set readTimeoutMs(ms: number) {
      options.readTimeoutMs = ms;
    },
    module: {
      sendRequest,
      abortRequest: (requestId: number) => {
        const call = calls.get(requestId);
        calls.delete(requestId);
        call?.cancel();
      },
      // The WebView's CookieManager.removeAllCookies, which React Native's cookie handler wraps;
      // answered later, from the cookie manager's thread.
      clearCookies: (callback: (result: boolean) => void) => {
        cookieClears.count += 1;
        setImmediate(() => callback(true));
      },
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    /** Requests still waiting for their answer. */
    pending: () => calls.size,
    /** How many times the cookies were cleared. */
    cookieClears,
  };
}

/** Java's `String.getBytes(charset)` for the charsets a request body may name. */
class TextEncoderFor {
  constructor(private readonly charset: string) {}

  encode(text: string): Uint8Array {
    const name = this.charset.toLowerCase();
    if (name === 'utf-8' || name === 'utf8') return new TextEncoder().encode(text);
    if (name === 'iso-8859-1' || name === 'latin1') {
      return Uint8Array.from(text, (char) =>
        char.charCodeAt(0) < 256 ? char.charCodeAt(0) : 0x3f,
      );
    }
    return new TextEncoder().encode(text);
  }
}
