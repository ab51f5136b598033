/**
 * Route parameters: how a value becomes a parameter text, how the destination reads it back, and
 * the page transition a navigation may carry in its extra data.
 */
import { logParameterError } from './navigationLog';

/** Parameter types. Every parameter the screens pass is a text; integers are read the same way. */
export type ParamType = 'text' | 'integer';

export type ParamValue<T extends ParamType> = T extends 'integer' ? number : string;

/** The page transition requested by the navigating screen. */
export interface TransitionInfo {
  readonly hasTransition: boolean;
  readonly transitionType: 'fade';
  /** Milliseconds. */
  readonly duration: number;
}

/** Key of the extra-data entry that carries a navigation's `TransitionInfo`. */
export const TRANSITION_INFO_KEY = '__transition_info__';

/** Used when a navigation carries no transition: none, fade, 300 ms. */
export const DEFAULT_TRANSITION: TransitionInfo = {
  hasTransition: false,
  transitionType: 'fade',
  duration: 300,
};

/** The dashboard's opening of the student selection. */
export const FADE_TRANSITION: TransitionInfo = {
  hasTransition: true,
  transitionType: 'fade',
  duration: 300,
};

function describe(value: unknown): string {
  return value === null ? 'null' : typeof value;
}

function toText(value: unknown, type: ParamType): string {
  switch (type) {
    case 'text':
      if (typeof value !== 'string') throw new TypeError(`expected a text, got ${describe(value)}`);
      return value;
    case 'integer':
      if (typeof value === 'bigint') return value.toString();
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new TypeError(`expected an integer, got ${String(value)}`);
      }
      return String(value);
  }
}

function fromText<T extends ParamType>(text: string, type: T): ParamValue<T> {
  if (type === 'integer') {
    const value = /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
    if (!Number.isSafeInteger(value)) throw new TypeError(`"${text}" is not an integer`);
    return value as ParamValue<T>;
  }
  return text as ParamValue<T>;
}

function fitsType<T extends ParamType>(value: unknown, type: T): value is ParamValue<T> {
  return type === 'integer' ? Number.isSafeInteger(value) : typeof value === 'string';
}

/** The parameter text of `value`; absent for an absent value or a value that does not convert. */
export function serializeParam(value: unknown, type: ParamType = 'text'): string | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return toText(value, type);
  } catch (error) {
    logParameterError(`Error serializing parameter: ${String(error)}`);
    return undefined;
  }
}

/** The value of a parameter text; absent when it does not convert. */
export function deserializeParam<T extends ParamType = 'text'>(
  text: string,
  type: T = 'text' as T,
): ParamValue<T> | undefined {
  try {
    return fromText(text, type);
  } catch (error) {
    logParameterError(`Error deserializing parameter: ${String(error)}`);
    return undefined;
  }
}

/** The entries of `map` whose value is present. */
export function withoutNulls(
  map: Readonly<Record<string, string | null | undefined>>,
): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(map)) {
    if (value !== undefined && value !== null) result[name] = value;
  }
  return result;
}

/** Serialises each value as a text and drops the absent ones: what goes into a location's query. */
export function queryOf(params: Readonly<Record<string, unknown>> = {}): Record<string, string> {
  const serialized: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(params)) serialized[name] = serializeParam(value);
  return withoutNulls(serialized);
}

/** The router's state for a matched location, as far as the page builder needs it. */
export interface RouterParameterState {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * All parameters of a location: path parameters, then query parameters, then the entries of the
 * extra data when that is a map; a later source replaces an entry of the same name.
 */
export function allParameters(state: RouterParameterState): Record<string, unknown> {
  return {
    ...state.pathParameters,
    ...state.queryParameters,
    ...(isMap(state.extra) ? state.extra : {}),
  };
}

/** The parameter object handed to a route's builder. */
export class RouteParams {
  readonly state: RouterParameterState;
  /** Whether the user was signed in when the router last evaluated this page. */
  readonly signedIn: boolean;

  constructor(state: RouterParameterState, signedIn = false) {
    this.state = state;
    this.signedIn = signedIn;
  }

  get allParams(): Record<string, unknown> {
    return allParameters(this.state);
  }

  /**
   * The parameter `name` read as `type`, or absent. A text is converted; a value of the extra data
   * that is not a text is returned as it is when it already has the asked type (otherwise absent).
   */
  getParam<T extends ParamType = 'text'>(
    name: string,
    type: T = 'text' as T,
  ): ParamValue<T> | undefined {
    const params = this.allParams;
    if (!Object.prototype.hasOwnProperty.call(params, name)) return undefined;
    const value = params[name];
    if (typeof value === 'string') return deserializeParam(value, type);
    if (fitsType(value, type)) return value;
    logParameterError(
      `Error deserializing parameter: TypeError: ${name} is ${describe(value)}, not ${type}`,
    );
    return undefined;
  }
}

/** The `TransitionInfo` under "__transition_info__" in a navigation's extra data, or the default. */
export function transitionInfoOf(extra: unknown): TransitionInfo {
  const info = isMap(extra) ? extra[TRANSITION_INFO_KEY] : undefined;
  if (
    isMap(info) &&
    typeof info.hasTransition === 'boolean' &&
    info.transitionType === 'fade' &&
    typeof info.duration === 'number' &&
    Number.isFinite(info.duration) &&
    info.duration >= 0
  ) {
    return { hasTransition: info.hasTransition, transitionType: 'fade', duration: info.duration };
  }
  return DEFAULT_TRANSITION;
}
