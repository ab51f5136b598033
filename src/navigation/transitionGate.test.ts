import { DOUBLE_TAP_MILLIS, LONGEST_TRANSITION_MILLIS, TransitionGate } from './transitionGate';

beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
afterEach(() => jest.useRealTimers());

/** A gate on the fake clock, with the record of what its listener saw. */
function watchedGate(): { gate: TransitionGate; seen: boolean[] } {
  const gate = new TransitionGate(() => Date.now());
  const seen: boolean[] = [];
  gate.addListener(() => seen.push(gate.shut));
  return { gate, seen };
}

const isLook = (kind: string) => kind === 'shut' || kind === 'open';

describe('touches wait while the screen on top changes', () => {
  test('before any change the gate is open', () => {
    expect(new TransitionGate().shut).toBe(false);
  });

  test.each([
    // [what happens, when the gate opens again (ms after the change)]
    ['a change without a transition', [] as const, DOUBLE_TAP_MILLIS],
    [
      'a short transition (150 ms)',
      [
        ['start', 0],
        ['end', 150],
      ] as const,
      DOUBLE_TAP_MILLIS,
    ],
    [
      'a long transition (450 ms)',
      [
        ['start', 10],
        ['end', 460],
      ] as const,
      460,
    ],
    [
      'a transition whose end never comes',
      [['start', 20]] as const,
      20 + LONGEST_TRANSITION_MILLIS,
    ],
  ])(
    "%s: shut until it has played (and at least a double tap's time)",
    (_name, events, opensAt) => {
      const { gate, seen } = watchedGate();
      gate.screenChanged();
      // The events and two looks at the gate, in time order (a look after an event of its time).
      const steps = [
        ...events.map(([kind, at]) => ({ at, kind })),
        { at: opensAt - 1, kind: 'shut' as const },
        { at: opensAt, kind: 'open' as const },
      ].sort((a, b) => a.at - b.at || Number(isLook(a.kind)) - Number(isLook(b.kind)));
      let elapsed = 0;
      for (const { at, kind } of steps) {
        jest.advanceTimersByTime(at - elapsed);
        elapsed = at;
        if (kind === 'start') gate.transitionStarted('card-1');
        else if (kind === 'end') gate.transitionEnded('card-1');
        else expect([kind, at, gate.shut]).toEqual([kind, at, kind === 'shut']);
      }
      // The listener heard it shut once and open once.
      expect(seen).toEqual([true, false]);
    },
  );

  test('two cards moving at once (one in, one out): open when both have come to rest', () => {
    const { gate } = watchedGate();
    gate.screenChanged();
    gate.transitionStarted('closing');
    gate.transitionStarted('opening');
    jest.advanceTimersByTime(400);
    gate.transitionEnded('closing');
    expect(gate.shut).toBe(true);
    gate.transitionEnded('opening');
    expect(gate.shut).toBe(false);
  });
});

describe('a press, by when it began', () => {
  test.each([
    // [when the press began, ms from the change; whether it belongs to no screen]
    [-500, true], // before the change: it was aimed at the screen that went away
    [0, true],
    [DOUBLE_TAP_MILLIS - 1, true], // while the gate was shut, whether or not its layer was drawn
    [DOUBLE_TAP_MILLIS, false],
    [DOUBLE_TAP_MILLIS + 1_000, false],
  ])('began %i ms from the change: belongs to no screen %s', (offset, expected) => {
    const gate = new TransitionGate(() => Date.now());
    gate.screenChanged();
    const changedAt = Date.now();
    jest.advanceTimersByTime(5_000);
    expect(gate.pressBelongsToNoScreen(changedAt + offset)).toBe(expected);
  });
});
