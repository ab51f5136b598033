/**
 * The native side of expo/fetch on Android ("ExpoFetchModule": NativeRequest and NativeResponse)
 * backed by node:http through `okHttpCall`. Expo's own fetch JavaScript runs above it.
 *
 * As the module does: headers are the [name, value] pairs it is given, in order; the body is the
 * bytes it is given (POST, PUT and PATCH send an empty one when there are none); redirects are
 * followed only for redirect "follow" — "error" fails on a redirect, "manual" hands it back;
 * `start` resolves once the response's head has arrived and rejects with OkHttp's message.
 */
import { okHttpCall, WireError } from './okHttpWire';
import type { WireCall, WireResponse } from './okHttpWire';

interface SharedObjectClass {
  new (): {
    emit(event: string, ...args: unknown[]): void;
  };
}

interface NativeRequestInit {
  readonly headers?: Array<[string, string]>;
  readonly method?: string;
  readonly redirect?: 'follow' | 'error' | 'manual';
}

const REDIRECTS = new Set([300, 301, 302, 303, 307, 308]);
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

export interface ExpoFetchRecord {
  readonly url: string;
  readonly init: NativeRequestInit;
}

export function createFakeExpoFetchModule(SharedObject: SharedObjectClass) {
  const started: ExpoFetchRecord[] = [];
  let open = 0;

  class NativeResponse extends SharedObject {
    wire: WireResponse | undefined;
    consumed = false;

    get bodyUsed(): boolean {
      return this.consumed;
    }
    get _rawHeaders(): Array<[string, string]> {
      return this.wire?.headers ?? [];
    }
    get status(): number {
      return this.wire?.status ?? -1;
    }
    get statusText(): string {
      return this.wire?.statusText ?? '';
    }
    get url(): string {
      return this.wire?.url ?? '';
    }
    get redirected(): boolean {
      return this.wire?.redirected ?? false;
    }
    async startStreaming(): Promise<Uint8Array | null> {
      return this.take();
    }
    cancelStreaming(): void {
      this.consumed = true;
    }
    async arrayBuffer(): Promise<ArrayBuffer> {
      const bytes = this.take();
      return bytes.buffer.slice(
        bytes.byteOffset,
        bytes.byteOffset + bytes.byteLength,
      ) as ArrayBuffer;
    }
    async text(): Promise<string> {
      // The native module decodes as UTF-8 whatever the content type says.
      return new TextDecoder('utf-8').decode(this.take());
    }
    private take(): Uint8Array {
      this.consumed = true;
      const bytes = new Uint8Array(this.wire?.body ?? new Uint8Array(0));
      this.emit('readyForJSFinalization');
      return bytes;
    }
  }

  class NativeRequest extends SharedObject {
    private call: WireCall | undefined;

    constructor(private readonly response: NativeResponse) {
      super();
    }

    async start(url: string, init: NativeRequestInit, body: Uint8Array | null): Promise<void> {
      started.push({ url, init });
      const method = init.method ?? 'GET';
      const redirect = init.redirect ?? 'follow';
      const sendsBody = BODY_METHODS.has(method.toUpperCase());
      this.call = okHttpCall({
        method,
        url,
        headers: init.headers ?? [],
        body: sendsBody ? (body ?? new Uint8Array(0)) : body,
        followRedirects: redirect === 'follow',
      });
      open += 1;
      try {
        const wire = await this.call.response;
        if (redirect === 'error' && REDIRECTS.has(wire.status)) {
          throw new WireError('Redirect is not allowed');
        }
        this.response.wire = wire;
      } finally {
        open -= 1;
      }
    }

    cancel(): void {
      this.call?.cancel();
    }
  }

  return {
    started,
    /** Requests still waiting for their answer. */
    pending: () => open,
    module: { NativeRequest, NativeResponse },
  };
}
