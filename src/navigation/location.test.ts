/*
 * Checks both directions of the location code: a text is parsed into path and query and matched to
 * a navigator entry, and an entry or a stack is turned back into text. The tests share the small
 * route table below. Expected values are in normal form (leading slash, no trailing one, last
 * value of a repeated key), because the parser brings its input to that form. The last test joins
 * the directions, from a deep link to a stack and back to its location.
 */
import { stateForLocation } from './linking';
import type { RouteInfo } from './location';
import {
  UNMATCHED_ROUTE,
  entryForLocation,
  formatLocation,
  locationOfStack,
  parseLocation,
} from './location';

const routes: RouteInfo[] = [
  { name: 'home', path: '/', requiresAuth: false },
  { name: 'feeList', path: '/feeList', requiresAuth: true },
  { name: 'payment', path: '/payment', requiresAuth: true },
  { name: 'login', path: '/login', requiresAuth: false },
];

describe('parsing locations', () => {
  // `x` without "=" reads as an empty text, and `%E0%A4%A` is a cut-off escape on which
  // decodeURIComponent throws, so its raw text is kept and the rest of the location still parses.
  test.each([
    ['/feeList?libelulaId=12', '/feeList', { libelulaId: '12' }],
    ['feeList?libelulaId=12', '/feeList', { libelulaId: '12' }], // deep link after its prefix
    ['/feeList/?libelulaId=12#top', '/feeList', { libelulaId: '12' }],
    ['/feeDetails?feeId=7&libelulaId=1&feeId=8', '/feeDetails', { feeId: '8', libelulaId: '1' }],
    [
      '/openNewsletter?newsletterId=a%20b%26c&x',
      '/openNewsletter',
      { newsletterId: 'a b&c', x: '' },
    ],
    ['/search?q=a+b&bad=%E0%A4%A', '/search', { q: 'a b', bad: '%E0%A4%A' }],
    ['', '/', {}],
    ['?libelulaId=3', '/', { libelulaId: '3' }],
  ])('%j → path %j, query %j', (location, path, query) => {
    expect(parseLocation(location)).toEqual({ path, query });
  });

  test('a query survives formatting and parsing unchanged', () => {
    const query = { newsletterId: 'x&y=z é', libelulaId: '12' };
    const location = formatLocation('/feeList', query);
    // A space becomes %20, not "+", and é its two UTF-8 bytes; escaping & and = keeps the value
    // from splitting into further pairs when parsed.
    expect(location).toBe('/feeList?newsletterId=x%26y%3Dz%20%C3%A9&libelulaId=12');
    expect(parseLocation(location).query).toEqual(query);
    expect(formatLocation('/feeList', {})).toBe('/feeList');
  });
});

describe('matching locations to routes', () => {
  test.each([
    ['/feeList?libelulaId=12', 'feeList', { libelulaId: '12' }],
    ['/', 'home', {}],
    ['/payment', 'payment', {}],
  ])('%j opens %s', (location, name, query) => {
    expect(entryForLocation(routes, location)).toEqual({ name, params: { query } });
  });

  test.each(['/nowhere', '/FeeList', '/Payment', '/feeList/extra'])(
    '%j matches no route (paths are case-sensitive)',
    (location) => {
      // The entry's location is formatted anew from the parsed parts, so it equals the input here
      // only because these paths are already normalised.
      const entry = entryForLocation(routes, `${location}?a=1`);
      expect(entry).toEqual({
        name: UNMATCHED_ROUTE,
        params: { query: { a: '1' }, location: `${location}?a=1` },
      });
    },
  );
});

describe('the location reported for a stack', () => {
  const stack = {
    index: 1,
    routes: [
      { name: 'login', params: { query: {} } },
      { name: 'feeList', params: { query: { libelulaId: '12' }, extra: { note: 'not in URL' } } },
    ],
  };

  test('is the topmost screen when pushed screens are reported, else the bottom one', () => {
    expect(locationOfStack(routes, stack, true)).toBe('/feeList?libelulaId=12');
    expect(locationOfStack(routes, stack, false)).toBe('/login');
  });

  test('keeps an unmatched location as asked for, and is "/" for an empty stack', () => {
    const unmatched = entryForLocation(routes, '/nowhere?x=1');
    // Without `index` the top is `routes.length - 1`: 0 for this one entry, -1 for an empty stack,
    // where the lookup finds nothing and "/" is the answer.
    expect(locationOfStack(routes, { routes: [unmatched] }, true)).toBe('/nowhere?x=1');
    expect(locationOfStack(routes, { routes: [] }, true)).toBe('/');
  });

  test('a deep link opens a stack of its one screen that reports the same location', () => {
    const state = stateForLocation(routes, 'feeList?libelulaId=12');
    expect(state.routes).toEqual([
      { name: 'feeList', params: { query: { libelulaId: '12' } }, path: '/feeList?libelulaId=12' },
    ]);
    expect(locationOfStack(routes, state, true)).toBe('/feeList?libelulaId=12');
  });
});
