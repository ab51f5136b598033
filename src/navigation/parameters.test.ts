/*
 * Checks how values become parameter texts, are read back in an asked type, and merge from path,
 * query and extra data, plus the transition a navigation carries. A failed conversion yields
 * undefined and a log line rather than an exception, so several tests look at both the result and
 * the shared `log` spy. The spy is set up before and restored after each test, which keeps call
 * counts from carrying over.
 */
import {
  DEFAULT_TRANSITION,
  FADE_TRANSITION,
  RouteParams,
  TRANSITION_INFO_KEY,
  allParameters,
  deserializeParam,
  queryOf,
  serializeParam,
  transitionInfoOf,
  withoutNulls,
} from './parameters';

let log: jest.SpyInstance;
beforeEach(() => {
  // The log's sink looks up console.log at each line, so a spy put in after the module has loaded
  // still catches it; the empty implementation keeps expected errors out of the test output.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('serializeParam', () => {
  test.each([
    ['a text', 'text', '12', '12'],
    ['the empty text', 'text', '', ''],
    ['an absent value', 'text', undefined, undefined],
    ['null', 'text', null, undefined],
    ['an integer', 'integer', 42, '42'],
  ] as const)('%s', (_case, type, value, expected) => {
    expect(serializeParam(value, type)).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['a number as text', 12, 'text'],
    ['an object as text', { id: 1 }, 'text'],
    ['a fraction as integer', 1.5, 'integer'],
  ] as const)('%s fails: logged, absent', (_case, value, type) => {
    expect(serializeParam(value, type)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^Error serializing parameter: TypeError: /);
  });
});

describe('deserializeParam', () => {
  test('a text reads as itself, an integer text as its number', () => {
    expect(deserializeParam('0012')).toBe('0012');
    expect(deserializeParam('-7', 'integer')).toBe(-7);
    expect(log).not.toHaveBeenCalled();
  });

  // '99999999999999999999' passes the digit pattern but becomes 1e20, past the safe integers, so
  // it is refused rather than rounded; the empty text fails the pattern, although Number('') would
  // give 0.
  test.each(['12a', '', '99999999999999999999'])('%j as integer fails: logged, absent', (text) => {
    expect(deserializeParam(text, 'integer')).toBeUndefined();
    expect(log.mock.calls[0]?.[0]).toMatch(/^Error deserializing parameter: TypeError: /);
  });
});

test('withoutNulls drops absent values and keeps empty texts', () => {
  expect(withoutNulls({ a: '1', b: undefined, c: null, d: '' })).toEqual({ a: '1', d: '' });
  // `bad` is dropped because queryOf serialises as text and does not convert numbers; a caller has
  // to pass '3'.
  expect(queryOf({ libelulaId: undefined, feeId: '77', bad: 3 })).toEqual({ feeId: '77' });
});

describe('the parameters of a location', () => {
  test('come from path, query, then extra data; a later source wins', () => {
    const state = {
      pathParameters: { a: 'path', b: 'path' },
      queryParameters: { b: 'query', libelulaId: '12' },
      extra: { libelulaId: '99', [TRANSITION_INFO_KEY]: FADE_TRANSITION },
    };
    expect(allParameters(state)).toEqual({
      a: 'path',
      b: 'query',
      libelulaId: '99',
      [TRANSITION_INFO_KEY]: FADE_TRANSITION,
    });
    expect(new RouteParams(state).getParam('libelulaId')).toBe('99');
  });

  test('extra data that is not a map adds nothing', () => {
    // Spreading this array would add a parameter named "0", which is why arrays don't count as
    // maps.
    const state = { queryParameters: { feeId: '1' }, extra: ['feeId'] };
    expect(allParameters(state)).toEqual({ feeId: '1' });
  });

  test('getParam: a missing name is absent; texts are converted to the asked type', () => {
    const p = new RouteParams({ queryParameters: { feeId: '77', newsletterId: '' } });
    expect(p.getParam('libelulaId')).toBeUndefined();
    expect(p.getParam('newsletterId')).toBe('');
    expect(p.getParam('feeId', 'integer')).toBe(77);
    expect(log).not.toHaveBeenCalled();
  });

  test('getParam: an extra-data value is returned as it is when it has the asked type', () => {
    const p = new RouteParams({ queryParameters: {}, extra: { count: 3, name: 'x', obj: {} } });
    expect(p.getParam('count', 'integer')).toBe(3);
    expect(p.getParam('name')).toBe('x');
    // An object is neither a text nor of the asked type, so getParam writes the log line itself
    // without calling deserializeParam.
    expect(p.getParam('obj')).toBeUndefined();
    expect(log.mock.calls[0]?.[0]).toMatch(/^Error deserializing parameter: /);
  });
});

describe('transitionInfoOf', () => {
  test.each([
    ['no extra data', undefined, DEFAULT_TRANSITION],
    ['no entry', { other: 1 }, DEFAULT_TRANSITION],
    ['the fade', { [TRANSITION_INFO_KEY]: FADE_TRANSITION }, FADE_TRANSITION],
    [
      'a malformed entry',
      { [TRANSITION_INFO_KEY]: { hasTransition: 'yes', duration: 300 } },
      DEFAULT_TRANSITION,
    ],
  ])('%s', (_case, extra, expected) => {
    // A malformed entry is replaced as a whole: 'yes' is not a boolean, so its duration is not
    // taken over either.
    expect(transitionInfoOf(extra)).toEqual(expected);
  });

  test('the default is no transition, fade, 300 ms', () => {
    expect(DEFAULT_TRANSITION).toEqual({
      hasTransition: false,
      transitionType: 'fade',
      duration: 300,
    });
  });
});
