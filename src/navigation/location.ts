/**
 * Locations: the text form of where the user is ("/feeList?libelulaId=12"), how one is parsed into
 * a path and query parameters, matched against the route table, and made again from a route's
 * name and parameters.
 */

/** What the router needs to know of a route besides its screen. */
export interface RouteInfo {
  readonly name: string;
  readonly path: string;
  readonly requiresAuth: boolean;
  /** Open to signed-out users only: a signed-in user asking for it is taken home (sign-in). */
  readonly signedOutOnly?: boolean;
}

const HOME = '/';

export type QueryParameters = Readonly<Record<string, string>>;

export interface ParsedLocation {
  readonly path: string;
  readonly query: QueryParameters;
}

/** Name of the navigator entry that shows a location matching no route. */
export const UNMATCHED_ROUTE = '_unmatched';

/** Parameters of a navigator entry: the location's query and the navigation's extra data. */
export interface EntryParams {
  readonly query: QueryParameters;
  readonly extra?: Readonly<Record<string, unknown>>;
  /** Only on the unmatched entry: the location as asked for. */
  readonly location?: string;
}

function decode(text: string, plusIsSpace = false): string {
  try {
    return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, ' ') : text);
  } catch {
    return text;
  }
}

function normalizePath(rawPath: string): string {
  const path = `/${decode(rawPath)}`.replace(/\/+/g, '/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * Splits a location into its path and query parameters. Accepts what deep links hand over after
 * their prefix is removed ("feeList?libelulaId=12" as well as "/feeList?libelulaId=12"); a key
 * given twice keeps its last value; a fragment is ignored.
 */
export function parseLocation(location: string): ParsedLocation {
  const withoutFragment = location.split('#', 1)[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const rawPath = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
  const query: Record<string, string> = {};
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals), true);
    if (key === '') continue;
    query[key] = equals < 0 ? '' : decode(pair.slice(equals + 1), true);
  }
  return { path: normalizePath(rawPath), query };
}

/** The location of `path` with `query` (no "?" when the query is empty). */
export function formatLocation(path: string, query: QueryParameters = {}): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** The route whose path is exactly `path` (paths are case-sensitive), if any. */
export function matchRoute<R extends RouteInfo>(routes: readonly R[], path: string): R | undefined {
  return routes.find((route) => route.path === path);
}

/** The navigator entry (name and parameters) that shows `location`. */
export function entryForLocation(
  routes: readonly RouteInfo[],
  location: string,
): { name: string; params: EntryParams } {
  const { path, query } = parseLocation(location);
  const route = matchRoute(routes, path);
  if (route === undefined) {
    return { name: UNMATCHED_ROUTE, params: { query, location: formatLocation(path, query) } };
  }
  return { name: route.name, params: { query } };
}

/** The location of a navigator entry; an entry without a known route falls back to "/". */
export function locationOfEntry(
  routes: readonly RouteInfo[],
  name: string,
  params: EntryParams | undefined,
): string {
  if (name === UNMATCHED_ROUTE) return params?.location ?? HOME;
  const route = routes.find((candidate) => candidate.name === name);
  return route === undefined ? HOME : formatLocation(route.path, params?.query);
}

/** Reads navigator params back as `EntryParams` (anything else counts as no parameters). */
export function asEntryParams(value: unknown): EntryParams {
  if (typeof value !== 'object' || value === null) return { query: {} };
  const params = value as { query?: unknown; extra?: unknown; location?: unknown };
  const query: Record<string, string> = {};
  if (typeof params.query === 'object' && params.query !== null) {
    for (const [name, text] of Object.entries(params.query)) {
      if (typeof text === 'string') query[name] = text;
    }
  }
  const extra =
    typeof params.extra === 'object' && params.extra !== null && !Array.isArray(params.extra)
      ? (params.extra as Record<string, unknown>)
      : undefined;
  const location = typeof params.location === 'string' ? params.location : undefined;
  return {
    query,
    ...(extra === undefined ? {} : { extra }),
    ...(location === undefined ? {} : { location }),
  };
}

/** The stack of a navigator as far as locations are concerned. */
export interface StackView {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly params?: object }[];
}

/**
 * The location reported to the platform for a stack: the topmost screen's, or, when pushed
 * screens are not to be reported, the bottom one's (the target of the last jump).
 */
export function locationOfStack(
  routes: readonly RouteInfo[],
  stack: StackView,
  reportPushedScreens: boolean,
): string {
  const index = reportPushedScreens ? (stack.index ?? stack.routes.length - 1) : 0;
  const entry = stack.routes[index];
  return entry === undefined
    ? HOME
    : locationOfEntry(routes, entry.name, asEntryParams(entry.params));
}
