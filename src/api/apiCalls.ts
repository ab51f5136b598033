/*
 * Describes the backend's protocol as a table and turns its entries into requests and typed
 * readers. A call object passes its arguments, in the order the entry lists them, to callEndpoint,
 * which has requestFor build the URL, headers and body and then hands the request to ApiManager.
 * Arguments are matched to their places by name, so the order in a path or body may differ from
 * the order of the call. Accessors go the other way, reading one field from a response body by
 * JSON path and casting it. The base address and the token source are module-wide state, read anew
 * for each call.
 */
import { settings } from '@/config';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType } from './apiManager';
import type { ApiCallRequest } from './apiManager';
import { castToType, getJsonField } from './jsonField';
import type { CastResult, CastType } from './jsonField';
import { escapeJsonString } from './jsonValue';
import type { JsonValue } from './jsonValue';
import { encodeUrlValue } from './urlEncoding';

/** A caller value: texts, integers for ids and numbers, absent for optional values. */
export type CallArgument = string | number | bigint | null | undefined;

/** A place in a path, header or body that takes the named argument of the call. */
interface Arg {
  /**
   * Name to look up in the endpoint's args. The wrapper object is what tells a placeholder from
   * fixed text, which is a plain string.
   */
  readonly arg: string;
}
/**
 * A misspelt name still compiles, because it is only a string; requestFor finds out when the call
 * is made.
 */
const arg = (name: string): Arg => ({ arg: name });

/**
 * Body layouts: compact `{"a":"x","b":"y"}`, compact-spaced `{"a": "x","b": "y"}`, and
 * indented (one member per line, two blanks in, "}" alone on the last line).
 */
export type BodyLayout = 'compact' | 'compactSpaced' | 'indented';

interface BodySpec {
  readonly layout: BodyLayout;
  /** Member name → the argument it holds, or a fixed text. */
  readonly members: ReadonlyArray<readonly [string, Arg | string]>;
}

/**
 * 'json' stands beside the cast types and means the value is returned as found, without a cast.
 */
type FieldType = CastType | 'json';
interface FieldSpec<T extends FieldType = FieldType> {
  readonly path: string;
  readonly type: T;
}
/**
 * The type parameter keeps the literal, such as 'integer', instead of widening it to all field
 * types. Accessors relies on that to give each reader its own result type.
 */
const field = <T extends FieldType>(path: string, type: T): FieldSpec<T> => ({ path, type });

/**
 * What one call needs to be built and read. The index of a name in args is also the index of its
 * value in the array given to callEndpoint, so reordering args means reordering that array in the
 * call object too.
 */
export interface Endpoint {
  readonly callName: string;
  readonly method: ApiCallType;
  /** Argument names in the order of the call operation. */
  readonly args: readonly string[];
  /** Appended to the base address; argument values are percent-encoded. */
  readonly path: ReadonlyArray<string | Arg>;
  /** "Authorization: Bearer <token>" first, from the argument "token". */
  readonly bearer: boolean;
  /** Further headers, in the order they are added. */
  readonly headers: ReadonlyArray<readonly [string, Arg | string]>;
  /** The body; 'engineDefault' sends body type JSON with no text (the engine writes "{}"). */
  readonly body?: BodySpec | 'engineDefault';
  /**
   * Reader name and the field it reads; accessorsOf turns each entry into a function.
   */
  readonly accessors: Readonly<Record<string, FieldSpec>>;
}

/** The whole wire protocol with the school's backend: one entry per call. */
export const CATALOGUE = {
  EmailAuthCall: {
    callName: 'EmailAuth',
    method: ApiCallType.POST,
    args: ['email', 'password', 'signature'],
    path: ['/api/v1/auth'],
    bearer: false,
    headers: [
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['sign', arg('signature')],
      ['x-nuv-app-auth', 'true'],
    ],
    body: {
      layout: 'compact',
      members: [
        ['email', arg('email')],
        ['password', arg('password')],
      ],
    },
    accessors: {
      userId: field('$.user.id', 'integer'),
      email: field('$.user.email', 'text'),
      name: field('$.user.name', 'text'),
    },
  },
  RefreshTokenCall: {
    callName: 'Refresh Token',
    method: ApiCallType.POST,
    args: ['token'],
    path: ['/api/v1/refresh-token'],
    bearer: true,
    headers: [],
    body: 'engineDefault',
    accessors: {
      refreshToken: field('$.token', 'text'),
      userImage: field('$.user.image', 'text'),
      userId: field('$.user.id', 'integer'),
      email: field('$.user.email', 'text'),
    },
  },
  GetStudentsByEmailCall: {
    callName: 'getStudentsByEmail',
    method: ApiCallType.POST,
    args: ['token', 'email'],
    path: ['/api/v1/get-students-by-email'],
    bearer: true,
    headers: [],
    body: { layout: 'compactSpaced', members: [['email', arg('email')]] },
    accessors: {},
  },
  UnpaidFeesCall: {
    callName: 'Unpaid Fees',
    method: ApiCallType.GET,
    args: ['token', 'libelulaId'],
    path: ['/api/v1/get-fees/', arg('libelulaId')],
    bearer: true,
    headers: [],
    accessors: {},
  },
  PaidFeesCall: {
    callName: 'Paid Fees',
    method: ApiCallType.GET,
    args: ['token', 'libelulaId'],
    path: ['/api/v1/get-paid-fees/', arg('libelulaId')],
    bearer: true,
    headers: [],
    accessors: {},
  },
  FeeDetailsCall: {
    callName: 'Fee Details',
    method: ApiCallType.GET,
    args: ['token', 'feeId', 'libelulaId'],
    path: ['/api/v1/get-fee-details/', arg('feeId'), '/', arg('libelulaId')],
    bearer: true,
    headers: [],
    accessors: {
      description: field('$[:].description', 'text'),
      studentName: field('$[:].student_name', 'text'),
      totalUsd: field('$[:].total_usd', 'text'),
      dueDate: field('$[:].due_date_str', 'text'),
      typeName: field('$[:].type_name', 'text'),
      subTotalUSD: field('$[:].sub_total_usd', 'text'),
      discount: field('$[:].discount', 'text'),
      totalBs: field('$[:].total_bs', 'text'),
    },
  },
  PaymentUrlCall: {
    callName: 'Payment url',
    method: ApiCallType.GET,
    args: ['token', 'email', 'libelulaId'],
    path: ['/api/v1/get-payment-url/', arg('libelulaId'), '/', arg('email')],
    bearer: true,
    headers: [],
    accessors: { paymentUrl: field('$.url', 'text') },
  },
  CheckPaymentDetailsCall: {
    callName: 'Check payment details',
    method: ApiCallType.POST,
    args: ['token', 'email'],
    path: ['/api/v1/check-payment-details'],
    bearer: true,
    headers: [],
    body: { layout: 'indented', members: [['email', arg('email')]] },
    accessors: { status: field('$.status', 'text') },
  },
  StorePaymentDetailsCall: {
    callName: 'Store payment details',
    method: ApiCallType.POST,
    args: ['token', 'email', 'nit', 'number', 'personName', 'razonSocial'],
    path: ['/api/v1/store-payment-details'],
    bearer: true,
    headers: [],
    body: {
      layout: 'indented',
      members: [
        ['email', arg('email')],
        ['person_name', arg('personName')],
        ['number', arg('number')],
        ['razon_social', arg('razonSocial')],
        ['nit', arg('nit')],
      ],
    },
    accessors: {},
  },
  ListNewsletterCall: {
    callName: 'ListNewsletter',
    method: ApiCallType.GET,
    args: ['token', 'email'],
    path: ['/api/v1/listNewsletters?email=', arg('email')],
    bearer: true,
    headers: [],
    accessors: { newsletterData: field('$', 'json') },
  },
  LatestNewslettersCall: {
    callName: 'Latest Newsletters',
    method: ApiCallType.GET,
    args: ['token', 'email'],
    path: ['/api/v1/latestNewsletter?email=', arg('email')],
    bearer: true,
    headers: [],
    accessors: {},
  },
  NewsletterBodyCall: {
    callName: 'NewsletterBody',
    method: ApiCallType.GET,
    args: ['token', 'newsletterId'],
    path: ['/api/v1/newsletter-details/', arg('newsletterId')],
    bearer: true,
    headers: [],
    accessors: {},
  },
  ResetPasswordCall: {
    callName: 'Reset Password',
    method: ApiCallType.POST,
    args: ['token', 'newPassword', 'oldPassword'],
    path: ['/api/v1/reset-password'],
    bearer: true,
    headers: [
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
    ],
    body: {
      layout: 'compact',
      members: [
        ['old_password', arg('oldPassword')],
        ['new_password', arg('newPassword')],
      ],
    },
    accessors: {},
  },
  ResetpasswordmailCall: {
    callName: 'resetpasswordmail',
    method: ApiCallType.POST,
    args: ['email'],
    path: ['/api/v1/reset-password-mail'],
    bearer: false,
    headers: [],
    body: { layout: 'indented', members: [['email', arg('email')]] },
    accessors: {},
  },
  FcmTokenStoreCall: {
    callName: 'fcmTokenStore',
    method: ApiCallType.POST,
    args: ['token', 'pushToken', 'userId'],
    path: ['/api/mobileInfo'],
    bearer: true,
    headers: [],
    body: {
      layout: 'indented',
      members: [
        ['user_id', arg('userId')],
        ['fcm_token', arg('pushToken')],
        ['client_token_update', ''],
        ['device_type', '/'],
        ['app_version', '/'],
      ],
    },
    accessors: {},
  },
} as const satisfies Record<string, Endpoint>;

/**
 * Derived from the table, so a new entry extends it without further edits.
 */
export type CallClassName = keyof typeof CATALOGUE;

/**
 * Takes precedence over the setting while it is not undefined.
 */
let baseUrlOverride: string | undefined;

/** Points every call at another backend (tests, the local stand-in); undefined restores the setting. */
export function setBackendBaseUrl(url: string | undefined): void {
  // Affects requests built from now on; one already built keeps the URL it was given.
  baseUrlOverride = url;
}

/** The backend base address in use, without a trailing "/". */
export function backendBaseUrl(): string {
  // The catalogue's paths begin with "/", so a slash left at the end of the address would be
  // doubled. All trailing slashes go, not just one.
  return (baseUrlOverride ?? settings.backendUrl).replace(/\/+$/, '');
}

/**
 * The text form used for URLs, headers and bodies alike. An absent value becomes the word null and
 * is not left out, and a bigint keeps all its digits: 9007199254740993n gives "9007199254740993".
 */
function argumentText(value: CallArgument): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/** A body in its layout; every member value is a JSON string of the escaped argument text. */
export function writeBodyText(
  layout: BodyLayout,
  members: ReadonlyArray<readonly [string, CallArgument]>,
): string {
  // Values are always quoted, numbers included: the member number with 5 becomes "number": "5",
  // and with undefined it becomes "number": "null". Both name and value are escaped, so a
  // quotation mark in a value cannot end its string. Only the compact layout omits the blank after
  // the colon.
  const written = members.map(
    ([name, value]) =>
      `"${escapeJsonString(name)}":${layout === 'compact' ? '' : ' '}"${escapeJsonString(argumentText(value))}"`,
  );
  // Both compact layouts join members with a bare comma, so they differ only in the blank after
  // the colon.
  if (layout !== 'indented') return `{${written.join(',')}}`;
  return `{\n${written.map((member) => `  ${member}`).join(',\n')}\n}`;
}

/** The engine request of one call: URL, headers in order, body. Pure. */
export function requestFor(endpoint: Endpoint, args: readonly CallArgument[]): ApiCallRequest {
  // Resolves a place to its value: fixed text stands for itself, and an argument is found by its
  // index in endpoint.args. With args token, feeId, libelulaId, the place feeId reads args[1]. An
  // unknown name throws, but an array that is too short yields undefined, which is later written
  // as "null".
  const valueOf = (place: Arg | string): CallArgument => {
    if (typeof place === 'string') return place;
    const at = endpoint.args.indexOf(place.arg);
    if (at < 0) throw new Error(`${endpoint.callName} has no argument ${place.arg}`);
    return args[at];
  };
  // Grows from left to right, and the dot check below depends on that: it looks for "?" in what
  // has been added so far.
  let path = '';
  for (const part of endpoint.path) {
    if (typeof part === 'string') {
      path += part;
      continue;
    }
    // Only argument values are encoded. Fixed parts are added as they are, so their "/", "?" and
    // "=" keep their meaning in the URL.
    const value = encodeUrlValue(argumentText(valueOf(part)));
    // URL parsers resolve "." and ".." segments (even percent-encoded), which would reach
    // another endpoint: such a value cannot be sent as a path segment.
    if (!path.includes('?') && (value === '.' || value === '..')) {
      // Once the path contains "?", the value belongs to the query, where dots have no such effect
      // and are allowed. The throw does not reach the caller of callEndpoint, which answers with a
      // not-sent result.
      throw new RangeError(`${endpoint.callName}: "${value}" cannot be a path segment`);
    }
    path += value;
  }
  // A Map iterates in insertion order, so Authorization comes first and the rest follow the table.
  // Setting the same name twice would keep the first position with the later value.
  const headers = new Map<string, string>();
  if (endpoint.bearer)
    headers.set('Authorization', `Bearer ${argumentText(valueOf(arg('token')))}`);
  for (const [name, place] of endpoint.headers) headers.set(name, argumentText(valueOf(place)));

  // The part common to all calls. The base address is read here, so an override set before this
  // moment applies.
  const request = {
    callName: endpoint.callName,
    apiUrl: backendBaseUrl() + path,
    callType: endpoint.method,
    headers,
  };
  // Without a body spec, as in the GET entries, the request carries neither a body nor a body
  // type.
  if (endpoint.body === undefined) return request;
  // Sets the type but no body text, which leaves the writing of the body to the engine.
  if (endpoint.body === 'engineDefault') return { ...request, bodyType: BodyType.JSON };
  // Pairs each member name with its resolved value, in table order. For FcmTokenStoreCall this
  // mixes arguments such as userId with fixed texts such as "/".
  const members = endpoint.body.members.map(([name, place]) => [name, valueOf(place)] as const);
  return {
    ...request,
    body: writeBodyText(endpoint.body.layout, members),
    bodyType: BodyType.JSON,
  };
}

/** Sends one call of the catalogue; completes with its response, never rejects. */
export async function callEndpoint(
  endpoint: Endpoint,
  args: readonly CallArgument[],
): Promise<ApiCallResponse> {
  // Declared outside the try so that the catch covers only the building of the request. Whatever
  // makeApiCall returns is passed on untouched.
  let request: ApiCallRequest;
  try {
    request = requestFor(endpoint, args);
  } catch {
    // Reached for any error from requestFor: a dot segment, or a table entry that names an
    // argument missing from its args. The error itself is dropped, so the caller sees only the
    // not-sent response.
    return ApiCallResponse.notSentResult();
  }
  return ApiManager.instance.makeApiCall(request);
}

/**
 * The result type of a reader: the cast's own type for a cast field, or the raw JSON value for
 * 'json'.
 */
type FieldValue<T extends FieldType> = T extends CastType ? CastResult<T> : JsonValue;

/** Reads an accessor's field from a response body; raises the cast's TypeError on a wrong type. */
export function readField<T extends FieldType>(
  body: JsonValue | undefined,
  spec: FieldSpec<T>,
): FieldValue<T> | undefined {
  // The lookup comes first and the cast works on its result, so a missing field passes through as
  // undefined while a present one of the wrong type raises.
  const value = getJsonField(body, spec.path);
  // Must come before the cast, because 'json' is not a type that castToType accepts.
  if (spec.type === 'json') return value as FieldValue<T> | undefined;
  return castToType(value, spec.type as CastType) as FieldValue<T> | undefined;
}

/**
 * Maps every accessor of an entry to a function whose result follows from its field type: userId
 * with 'integer' gets the integer result and email with 'text' the text result. Changing a type in
 * the table therefore shows up where the reader is used.
 */
type Accessors<Name extends CallClassName> = {
  readonly [K in keyof (typeof CATALOGUE)[Name]['accessors']]: (
    body: JsonValue | undefined,
  ) => (typeof CATALOGUE)[Name]['accessors'][K] extends FieldSpec<infer T>
    ? FieldValue<T> | undefined
    : never;
};

/**
 * Builds one reader per accessor, each bound to its spec. It runs while the module loads, when the
 * call objects below are created, so CATALOGUE has to be defined above them.
 */
function accessorsOf<Name extends CallClassName>(name: Name): Accessors<Name> {
  const specs: Readonly<Record<string, FieldSpec>> = CATALOGUE[name].accessors;
  // Object.fromEntries knows nothing of the individual keys, so the cast restores the exact types.
  // It holds because the keys come from the same entry that the type is derived from.
  return Object.fromEntries(
    Object.entries(specs).map(([key, spec]) => [
      key,
      (body: JsonValue | undefined) => readField(body, spec),
    ]),
  ) as Accessors<Name>;
}

/**
 * Holds a function and not a token, so a renewed token needs no new registration.
 */
let bearerTokenSource: () => string = () => '';

/**
 * Where calls take the bearer token they carry when the caller gives none: set once by the
 * session, so that a call always carries the session's current token.
 */
export function setBearerTokenSource(source: () => string): void {
  // Replaces the previous source; there is only one for the whole module.
  bearerTokenSource = source;
}

/** The bearer token that a call carries by default. */
export function bearerToken(): string {
  // Serves as the default value of the token parameters below. Such a default is evaluated on each
  // call that omits the token, so two calls in a row can carry different tokens.
  return bearerTokenSource();
}

// The call classes: `call` with positional arguments (the bearer token last, the session's by
// default), and the typed accessors of the table.

export const EmailAuthCall = {
  // Has no token parameter, as signing in is what yields one. The signature travels in the sign
  // header and not in the body.
  call: (email: string, password: string, signature: string) =>
    callEndpoint(CATALOGUE.EmailAuthCall, [email, password, signature]),
  ...accessorsOf('EmailAuthCall'),
};

export const RefreshTokenCall = {
  // The token is the only input; it goes into the Authorization header. refreshToken then reads
  // the new token from the response, but storing it is left to the caller.
  call: (token: string = bearerToken()) => callEndpoint(CATALOGUE.RefreshTokenCall, [token]),
  ...accessorsOf('RefreshTokenCall'),
};

export const GetStudentsByEmailCall = {
  // The token is last here so that it can be left out, but first in the array because the table's
  // args begin with it. The other calls with a token follow the same pattern.
  call: (email: string, token: string = bearerToken()) =>
    callEndpoint(CATALOGUE.GetStudentsByEmailCall, [token, email]),
};

export const UnpaidFeesCall = {
  // The id becomes one encoded path segment: "12/34" is requested as get-fees/12%2F34.
  call: (libelulaId: string, token: string = bearerToken()) =>
    callEndpoint(CATALOGUE.UnpaidFeesCall, [token, libelulaId]),
};

export const PaidFeesCall = {
  call: (libelulaId: string, token: string = bearerToken()) =>
    callEndpoint(CATALOGUE.PaidFeesCall, [token, libelulaId]),
};

export const FeeDetailsCall = {
  // Both ids are strings, so swapping them compiles and asks for the wrong fee. The accessors
  // expect a list with one fee: their paths start with "$[:]", and two matching entries raise a
  // TypeError.
  call: (feeId: string, libelulaId: string, token: string = bearerToken()) =>
    callEndpoint(CATALOGUE.FeeDetailsCall, [token, feeId, libelulaId]),
  ...accessorsOf('FeeDetailsCall'),
};

export const PaymentUrlCall = {
  // The URL has these two the other way round, libelulaId before email. That works because
  // requestFor places them by name.
  call: (email: string, libelulaId: string, token: string = bearerToken()) =>
    callEndpoint(CATALOGUE.PaymentUrlCall, [token, email, libelulaId]),
  ...accessorsOf('PaymentUrlCall'),
};

export const CheckPaymentDetailsCall = {
  call: (email: string, token: string = bearerToken()) =>
    callEndpoint(CATALOGUE.CheckPaymentDetailsCall, [token, email]),
  ...accessorsOf('CheckPaymentDetailsCall'),
};

export const StorePaymentDetailsCall = {
  // number may be null or undefined and is then sent as the text "null". The body has its own
  // member order, with nit last, which is set by the table and not by these parameters.
  call: (
    email: string,
    nit: string,
    number: number | bigint | null | undefined,
    personName: string,
    razonSocial: string,
    token: string = bearerToken(),
  ) =>
    callEndpoint(CATALOGUE.StorePaymentDetailsCall, [
      token,
      email,
      nit,
      number,
      personName,
      razonSocial,
    ]),
};

export const ListNewsletterCall = {
  // The address goes into the query, where "+" and "&" are encoded so that it stays a single
  // value. newsletterData returns the whole body uncast.
  call: (email: string, token: string = bearerToken()) =>
    callEndpoint(CATALOGUE.ListNewsletterCall, [token, email]),
  ...accessorsOf('ListNewsletterCall'),
};

export const LatestNewslettersCall = {
  call: (email: string, token: string = bearerToken()) =>
    callEndpoint(CATALOGUE.LatestNewslettersCall, [token, email]),
};

export const NewsletterBodyCall = {
  // The id is a path segment, so "." or ".." gives a not-sent response and no request.
  call: (newsletterId: string, token: string = bearerToken()) =>
    callEndpoint(CATALOGUE.NewsletterBodyCall, [token, newsletterId]),
};

export const ResetPasswordCall = {
  // The new password comes first here, while the body writes old_password first. Both are strings,
  // so the compiler does not notice a swap.
  call: (newPassword: string, oldPassword: string, token: string = bearerToken()) =>
    callEndpoint(CATALOGUE.ResetPasswordCall, [token, newPassword, oldPassword]),
};

export const ResetpasswordmailCall = {
  // Takes no token and its entry has bearer false, so it works without a session and sends no
  // Authorization header.
  call: (email: string) => callEndpoint(CATALOGUE.ResetpasswordmailCall, [email]),
};

export const FcmTokenStoreCall = {
  // userId is sent as quoted text, so 57 becomes "57", and an absent pushToken becomes "null". The
  // remaining three body members are fixed in the table.
  call: (
    pushToken: string | null | undefined,
    userId: number | bigint,
    token: string = bearerToken(),
  ) => callEndpoint(CATALOGUE.FcmTokenStoreCall, [token, pushToken, userId]),
};
