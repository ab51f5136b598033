import { timedAnswerRead } from './answerTiming';
import { parseJson } from './jsonValue';
import type { JsonValue } from './jsonValue';
import { platformRequestInit } from './platformRequest';
import { decoderForContentType } from './textCodec';
import { discardBody, isRedirect, readBodyBytes, transferLimits, withTimeLimit } from './transfer';

/** The HTTP method of a call. */
export const ApiCallType = {
  GET: 'GET',
  POST: 'POST',
  DELETE: 'DELETE',
  PUT: 'PUT',
  PATCH: 'PATCH',
} as const;
export type ApiCallType = (typeof ApiCallType)[keyof typeof ApiCallType];

/** How a request body is encoded; no body type means no body. */
export const BodyType = {
  JSON: 'JSON',
} as const;
export type BodyType = (typeof BodyType)[keyof typeof BodyType];

/**
 * An ordered map of header names to values. Use a `Map` when a name looks like an array index:
 * plain objects list such keys first.
 */
export type HeaderMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

function entriesOf(map: HeaderMap): Array<[string, string]> {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

/** "https://" in front of an address that does not start with an http or https scheme. */
export function withScheme(apiUrl: string): string {
  return /^https?:\/\//i.test(apiUrl) ? apiUrl : `https://${apiUrl}`;
}

const CONTENT_TYPES: Readonly<Record<BodyType, string>> = {
  JSON: 'application/json',
};

function findContentType(headers: ReadonlyArray<readonly [string, unknown]>): number {
  return headers.findIndex(([name]) => name.toLowerCase() === 'content-type');
}

/**
 * The body to send for a body type ("{}" for JSON without a text), and the headers with
 * "Content-Type" added at the end when the caller gave no content-type header (in any letter
 * case). The caller's map is not changed.
 */
export function createBody(
  headers: HeaderMap,
  body: string | undefined,
  bodyType: BodyType | undefined,
): { headers: Array<[string, string]>; body: string | undefined } {
  const headerEntries = entriesOf(headers);
  if (bodyType === undefined) return { headers: headerEntries, body: undefined };
  if (findContentType(headerEntries) < 0) {
    headerEntries.push(['Content-Type', CONTENT_TYPES[bodyType]]);
  }
  return { headers: headerEntries, body: body ?? '{}' };
}

function withUtf8Charset(headers: Array<[string, string]>): Array<[string, string]> {
  const at = findContentType(headers);
  if (at >= 0 && !/;\s*charset\s*=/i.test(headers[at][1])) {
    headers[at] = [headers[at][0], `${headers[at][1]}; charset=utf-8`];
  }
  return headers;
}

/**
 * The text without a leading byte order mark: some servers put one before the JSON text, which
 * JSON itself does not allow but readers may ignore.
 */
function withoutByteOrderMark(text: string): string {
  return text.startsWith('\ufeff') ? text.slice(1) : text;
}

/** The result of every backend call. `statusCode` is -1 when no response came. */
export class ApiCallResponse {
  readonly jsonBody: JsonValue | undefined;
  readonly statusCode: number;
  /**
   * True when nothing that the backend decided came back: the connection failed or closed
   * before an answer was read, or the time limit passed. What was sent may still have reached the
   * backend and been carried out. False for every answer, for a redirect that was refused, and for
   * a request that was never sent.
   */
  readonly noAnswer: boolean;
  /** The request never left the app (it could not be made): no response, and none could come. */
  readonly notSent: boolean;

  constructor(
    jsonBody: JsonValue | undefined,
    statusCode: number,
    {
      noAnswer = statusCode === -1,
      notSent = false,
    }: { noAnswer?: boolean; notSent?: boolean } = {},
  ) {
    this.jsonBody = jsonBody;
    this.statusCode = statusCode;
    this.noAnswer = noAnswer && !notSent;
    this.notSent = notSent;
  }

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  /**
   * Decodes a body by the charset of its content type and reads it as JSON. Without a charset the
   * body is UTF-8, the only encoding of JSON; a named charset that is not supported is read as
   * ISO-8859-1; UTF-8 is decoded strictly; a leading byte order mark is let go of. A body that
   * fails either step, or is nested too deeply, has no `jsonBody`; the status is kept.
   */
  static fromBytes(
    statusCode: number,
    contentType: string | null | undefined,
    bytes: Uint8Array,
  ): ApiCallResponse {
    const jsonBody = timedAnswerRead((): JsonValue | undefined => {
      try {
        return parseJson(withoutByteOrderMark(decoderForContentType(contentType)(bytes)));
      } catch {
        return undefined;
      }
    });
    return new ApiCallResponse(jsonBody, statusCode);
  }

  /**
   * Reads the body of a response, at most `maxBytes` of it: a larger body is not read on and, like
   * a body that is not JSON, gives no `jsonBody` with the status kept. Rejects only when the body
   * cannot be read.
   */
  static async fromHttpResponse(
    response: Response,
    maxBytes: number = transferLimits().maxResponseBytes,
  ): Promise<ApiCallResponse> {
    const bytes = await readBodyBytes(response, maxBytes);
    if (bytes === undefined) return new ApiCallResponse(undefined, response.status);
    return ApiCallResponse.fromBytes(response.status, response.headers.get('content-type'), bytes);
  }

  /** The result when no response came. */
  static failed(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1);
  }

  /** The result of a request the app could not make, so never sent (-1, like no response). */
  static notSentResult(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1, { notSent: true });
  }

  /** The result when the backend answered with a redirect, which is not followed. */
  static redirectRefused(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1, { noAnswer: false });
  }
}

export interface ApiCallRequest {
  /** Names the call in code; it is not sent. */
  readonly callName: string;
  readonly apiUrl: string;
  readonly callType: ApiCallType;
  readonly headers: HeaderMap;
  /** The body of a POST, PUT or PATCH with a body type. */
  readonly body?: string;
  readonly bodyType?: BodyType;
}

/**
 * Headers for `fetch` as a plain record, in the order given. Not an array of pairs: React Native's
 * fetch polyfill reads any value that is not its own `Headers` by property names, so pairs would
 * go out as headers named "0", "1", … and "length". Not a `Headers` object either: Node's fetch
 * would send its names sorted.
 */
function headerRecord(headers: ReadonlyArray<readonly [string, string]>): Record<string, string> {
  return Object.fromEntries(headers);
}

/** The fetch of one call. */
type CallFetch = (url: string, init: RequestInit) => Promise<Response>;

class RedirectRefused extends Error {}

/**
 * The platform's fetch as one call uses it: within the call's time limit, following no redirect,
 * and in a browser past the HTTP cache (`platformRequestInit`). A redirect, or a response the
 * platform reached by following one, is refused: the call's headers and body must reach only the
 * address the call names, and a write answered by a redirect (to a login page, say) has not been
 * done.
 */
function callFetch(signal: AbortSignal): CallFetch {
  return async (url, init) => {
    const response = await fetch(url, {
      ...init,
      ...platformRequestInit,
      signal,
      redirect: 'manual',
    });
    if (isRedirect(response, url)) {
      discardBody(response);
      throw new RedirectRefused('the backend answered with a redirect');
    }
    return response;
  };
}

/**
 * The one gateway for backend requests. It holds no state; every outcome is a value. Each call
 * has a time limit and reads at most a limited answer (`transferLimits`), and follows no redirect.
 */
export class ApiManager {
  private static shared: ApiManager | undefined;

  static get instance(): ApiManager {
    ApiManager.shared ??= new ApiManager();
    return ApiManager.shared;
  }

  private constructor() {}

  /**
   * Sends a request; never rejects: any failure to make it gives status -1 and no body, and so
   * does a redirect or a call that takes longer than its time limit.
   */
  async makeApiCall(request: ApiCallRequest): Promise<ApiCallResponse> {
    try {
      return await withTimeLimit(transferLimits().timeoutMs, ApiCallResponse.failed, (signal) =>
        this.send(request, callFetch(signal)),
      );
    } catch {
      return ApiCallResponse.failed();
    }
  }

  private async send(request: ApiCallRequest, fetch: CallFetch): Promise<ApiCallResponse> {
    try {
      const url = withScheme(request.apiUrl);
      switch (request.callType) {
        case ApiCallType.GET:
        case ApiCallType.DELETE:
          return await this.urlRequest(request.callType, url, request.headers, fetch);
        case ApiCallType.POST:
        case ApiCallType.PUT:
        case ApiCallType.PATCH:
          return await this.requestWithBody(request, url, fetch);
        default:
          return ApiCallResponse.failed();
      }
    } catch (error) {
      return error instanceof RedirectRefused
        ? ApiCallResponse.redirectRefused()
        : ApiCallResponse.failed();
    }
  }

  // In the senders below, `fetch` is the call's own (`CallFetch`), not the global one.

  private async urlRequest(
    method: ApiCallType,
    url: string,
    headers: HeaderMap,
    fetch: CallFetch,
  ): Promise<ApiCallResponse> {
    const response = await fetch(url, { method, headers: headerRecord(entriesOf(headers)) });
    return ApiCallResponse.fromHttpResponse(response);
  }

  private async requestWithBody(
    request: ApiCallRequest,
    url: string,
    fetch: CallFetch,
  ): Promise<ApiCallResponse> {
    const created = createBody(request.headers, request.body, request.bodyType);
    const method = request.callType;
    const init: RequestInit =
      created.body === undefined
        ? { method, headers: headerRecord(created.headers) }
        : { method, headers: headerRecord(withUtf8Charset(created.headers)), body: created.body };
    return ApiCallResponse.fromHttpResponse(await fetch(url, init));
  }
}
