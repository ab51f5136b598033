/*
 * Exercises the history rules as plain functions, with no browser. Two session tags are made once
 * and shared: LUIS stands for the current session and ANA for another one. Stamps built from them
 * are written, read back and used to choose between following a move, undoing it and restarting.
 */
import {
  SIGNED_OUT_TAG,
  STAMP_KEY,
  decidePop,
  sessionTag,
  stampOf,
  startsAtHome,
  withStamp,
} from './sessionHistoryRule';

const ANA = sessionTag('ana-session-token');
const LUIS = sessionTag('luis-session-token');

describe('the tag of a session', () => {
  test('tells sessions apart without carrying the token', () => {
    expect(ANA).not.toBe(LUIS);
    expect(ANA).toBe(sessionTag('ana-session-token'));
    expect(sessionTag(undefined)).toBe(SIGNED_OUT_TAG);
    // Hex digits have no n, so a tag that is a digest can never contain this piece of the token.
    expect(ANA).not.toContain('ana');
    expect(ANA).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('history entries', () => {
  test('keep what the router stored in them beside the stamp', () => {
    const state = withStamp({ id: 'r1' }, { session: ANA, index: 3 });
    expect(state).toEqual({ id: 'r1', [STAMP_KEY]: { session: ANA, index: 3 } });
    expect(stampOf(state)).toEqual({ session: ANA, index: 3 });
    expect(stampOf(withStamp(null, { session: ANA, index: 0 }))).toEqual({
      session: ANA,
      index: 0,
    });
  });

  // The last two rows are half-formed stamps, one without an index and one whose session is a
  // number; both count as no stamp at all.
  test.each([
    null,
    'text',
    { id: 'r1' },
    { [STAMP_KEY]: { session: ANA } },
    { [STAMP_KEY]: { session: 1, index: 2 } },
  ])('a state without a well-formed stamp (%j) has none', (state) => {
    expect(stampOf(state)).toBeUndefined();
  });
});

describe('going back or forward in the tab', () => {
  // The delta is the starting index minus the landed one: from 5, landing on 4 gives 1 step
  // forward and landing on 7 gives 2 steps back. Without a starting index there is no distance to
  // work out, hence the restart.
  test.each([
    ['into an entry of this session', { session: LUIS, index: 4 }, 5, { kind: 'follow' }],
    ['into an entry the app never stamped', undefined, 5, { kind: 'follow' }],
    ['back into the session before', { session: ANA, index: 4 }, 5, { kind: 'return', delta: 1 }],
    [
      'two back into the session before',
      { session: ANA, index: 3 },
      5,
      { kind: 'return', delta: 2 },
    ],
    ['forward into a later session', { session: ANA, index: 7 }, 5, { kind: 'return', delta: -2 }],
    [
      'back into the sign-in of before',
      { session: SIGNED_OUT_TAG, index: 4 },
      5,
      { kind: 'return', delta: 1 },
    ],
    [
      'into another session, from nowhere known',
      { session: ANA, index: 4 },
      undefined,
      { kind: 'restart' },
    ],
  ])('%s', (_case, landed, from, expected) => {
    expect(decidePop(landed, LUIS, from)).toEqual(expected);
  });

  // A missing stamp does not count as another session, so a freshly entered address opens as
  // asked.
  test.each([
    ['an entry of this session', { session: LUIS, index: 2 }, false],
    ['a fresh address', undefined, false],
    ['an entry of another session', { session: ANA, index: 2 }, true],
  ])('a page starting on %s starts at home: %s', (_case, landed, home) => {
    expect(startsAtHome(landed, LUIS)).toBe(home);
  });
});
