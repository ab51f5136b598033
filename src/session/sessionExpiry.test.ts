/*
 * Tests the rules by which SessionExpiryWatcher decides that a session is over, and when it asks
 * for a confirming refresh. The `watch` helper feeds a watcher a list of steps and returns how
 * many ends its listener has heard. The first group runs without a confirmation function, so only
 * the order of answers counts; the second supplies one and counts how often it is called. The last
 * group checks namesOtherParent alone, the comparison behind an answer about another user.
 */
import { ApiCallResponse } from '@/api';

import { namesOtherParent } from './parentIdentity';
import { SessionExpiryWatcher } from './sessionExpiry';

const answer = (status: number) => new ApiCallResponse(undefined, status);

/**
 * The number is the HTTP status of the answer, with -1 for no answer at all; the other steps carry
 * no status.
 */
type Step =
  readonly ['call' | 'refresh', number] | readonly ['forget'] | readonly ['unusable' | 'otherUser'];

/**
 * Without `confirm` a refused call is only remembered. The count belongs to the watcher, so
 * successive calls of `run` add to one total.
 */
function watch(confirm?: () => Promise<unknown>) {
  const watcher = new SessionExpiryWatcher();
  watcher.confirmWith(confirm);
  let ended = 0;
  watcher.onSessionEnded(() => {
    ended += 1;
  });
  const run = (steps: readonly Step[]) => {
    for (const step of steps) {
      if (step[0] === 'call') watcher.noteCall(answer(step[1]));
      else if (step[0] === 'refresh') watcher.noteRefresh(answer(step[1]));
      else if (step[0] === 'forget') watcher.forget();
      else if (step[0] === 'unusable') watcher.noteTokenUnusable();
      else watcher.noteOtherUser();
    }
    return ended;
  };
  return { watcher, run };
}

describe('when the session has ended', () => {
  // A 401 from a refresh and a refused call (401 or 431) end the session only together, in either
  // order, whereas a refresh refused with 400 or 431 ends it alone. A success in between cancels
  // the earlier refusal: call 401, call 200, refresh 401 gives 0. After an end the memory starts
  // afresh, so the same pair twice gives 2.
  test.each<[string, readonly Step[], number]>([
    [
      'a refused refresh, then a refused call',
      [
        ['refresh', 401],
        ['call', 401],
      ],
      1,
    ],
    [
      'a refused call, then a refused refresh',
      [
        ['call', 401],
        ['refresh', 401],
      ],
      1,
    ],
    [
      'a call refused as too large, then a refused refresh',
      [
        ['call', 431],
        ['refresh', 401],
      ],
      1,
    ],
    ['a refresh refusing the token as too large', [['refresh', 431]], 1],
    ['a refresh refusing the token as malformed', [['refresh', 400]], 1],
    ['a token too large to send', [['unusable']], 1],
    ['a refresh answer naming another user', [['otherUser']], 1],
    ['a refused refresh alone', [['refresh', 401]], 0],
    ['a refused call alone', [['call', 401]], 0],
    [
      'a refused call, then a refresh that worked',
      [
        ['call', 401],
        ['refresh', 200],
      ],
      0,
    ],
    [
      'a refused call, then no answer to the refresh',
      [
        ['call', 401],
        ['refresh', -1],
      ],
      1 - 1,
    ],
    [
      'a refused call, a call that worked, a refused refresh',
      [
        ['call', 401],
        ['call', 200],
        ['refresh', 401],
      ],
      0,
    ],
    [
      'a refused refresh, a refresh that worked, a refused call',
      [
        ['refresh', 401],
        ['refresh', 200],
        ['call', 401],
      ],
      0,
    ],
    [
      'a refused call that belonged to the session before',
      [['call', 401], ['forget'], ['refresh', 401]],
      0,
    ],
    [
      'a server error of both',
      [
        ['call', 500],
        ['refresh', 500],
      ],
      0,
    ],
    [
      'a call refused for its own reasons (403) and a refused refresh',
      [
        ['call', 403],
        ['refresh', 401],
      ],
      0,
    ],
    [
      'twice over: listeners hear of each end once',
      [
        ['call', 401],
        ['refresh', 401],
        ['call', 401],
        ['refresh', 401],
      ],
      2,
    ],
  ])('%s', (_case, steps, ended) => {
    expect(watch().run(steps)).toBe(ended);
  });
});

describe('a refused call is confirmed by one token refresh', () => {
  test('asked for once while it is under way, whatever the number of refused calls', async () => {
    // Replaced when the confirmation starts; until it is called, that confirmation stays under
    // way.
    let finish: () => void = () => undefined;
    const confirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { run } = watch(confirm);

    run([
      ['call', 401],
      ['call', 401],
      ['call', 431],
    ]);
    expect(confirm).toHaveBeenCalledTimes(1);

    finish();
    // setImmediate fires after the pending promise callbacks, so by then the watcher has noticed
    // that the confirmation is over.
    await new Promise((resolve) => setImmediate(resolve));
    run([['call', 401]]);
    // The finished confirmation reported no refresh result, so nothing says the token is good and
    // the next refused call may ask again.
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  test.each<[string, readonly Step[]]>([
    ['a call that worked', [['call', 200]]],
    ['a call without an answer', [['call', -1]]],
    ['a call refused for its own reasons', [['call', 403]]],
    [
      'a refused call after a refused refresh (that ends it already)',
      [
        ['refresh', 401],
        ['call', 401],
      ],
    ],
  ])('not for %s', (_case, steps) => {
    const confirm = jest.fn(async () => undefined);
    watch(confirm).run(steps);
    expect(confirm).not.toHaveBeenCalled();
  });

  test('a call refused again after a confirmation found the token good asks nothing more, until a screen opens', async () => {
    let asked = 0;
    // Reporting 200 from inside the confirmation is what sets this case apart: the watcher learns
    // that the token works, so further refusals are not the token's fault.
    const { watcher, run } = watch(async () => {
      asked += 1;
      // The confirming refresh worked (it renews the token; the screen asks again with it).
      watcher.noteRefresh(answer(200));
    });
    run([['call', 401]]);
    await new Promise((resolve) => setImmediate(resolve));
    run([
      ['call', 401],
      ['call', 401],
    ]);
    // One question for the first refusal and none for the two after it. Asking each time would
    // loop: refusal, renewed token, repeated call, refusal again.
    expect(asked).toBe(1);

    // A screen's own refresh on opening: refused calls may ask again.
    run([
      ['refresh', 200],
      ['call', 401],
    ]);
    // This refresh was reported outside a confirmation, which lifts the block, so the 401 after it
    // raises the count from 1 to 2.
    expect(asked).toBe(2);
  });

  test('a confirmation that fails to start leaves the next refused call free to ask again', async () => {
    // The rejection has to be absorbed by the watcher and must also clear its mark of a
    // confirmation under way; if the mark stayed, no later refusal could ask again.
    const confirm = jest.fn(() => Promise.reject(new Error('no network layer')));
    const { run } = watch(confirm);
    run([['call', 401]]);
    await new Promise((resolve) => setImmediate(resolve));
    run([['call', 401]]);
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});

describe('a refresh answer about another user', () => {
  const ana = { userId: 57n, userEmail: 'ana.rojas@example.com' };
  // An id of 0n and an empty address mean unknown and prove nothing. With the parent's id at 0n,
  // the answer's 58n is skipped and the differing address decides, giving true; with the address
  // unknown as well, nothing is left to compare and the result is false.
  test.each<
    [string, { id?: bigint; email?: string }, { userId: bigint; userEmail: string }, boolean]
  >([
    ['the same id and address', { id: 57n, email: 'ana.rojas@example.com' }, ana, false],
    ['the same address written otherwise', { email: ' Ana.Rojas@Example.COM' }, ana, false],
    ['another id', { id: 58n, email: 'ana.rojas@example.com' }, ana, true],
    ['another address', { id: 57n, email: 'luis.mamani@example.com' }, ana, true],
    [
      'another address, the id unknown after a restart',
      { id: 58n, email: 'luis.mamani@example.com' },
      { ...ana, userId: 0n },
      true,
    ],
    ['another id, nothing else known', { id: 58n }, { userId: 0n, userEmail: '' }, false],
    ['no user named', {}, ana, false],
    ['an empty address', { email: '' }, ana, false],
  ])('%s: another parent %s', (_case, named, parent, other) => {
    expect(namesOtherParent(named, parent)).toBe(other);
  });
});
