/*
 * Tests page-load entrances in two ways: rendered, with fake timers moving the animation forward,
 * and as plain numbers from `entranceAt` and `entranceFrames`. The rendered tests flatten the
 * wrapper's style into one object and compare it at chosen moments; the numeric ones evaluate
 * effect lists directly, without rendering. Both halves use the same form and popup timings, so
 * the two ways of playing an entrance are held to the same figures.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedOnPageLoad } from './AnimatedOnPageLoad';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  FadeEffect,
  MoveEffect,
  TiltEffect,
  VisibilityEffect,
} from './animations';
import type { AnimationEffect } from './animations';
import { entranceAt, entranceFrames, entranceLength, FRAME_MS } from './entranceFrames';

/**
 * All three effects share one timing, so they run in lockstep from 200 to 600 ms; a test below
 * relies on this to derive the offset from the opacity.
 */
const formAnimation = () =>
  new AnimationInfo(AnimationTrigger.onPageLoad, () => {
    const timing = { delay: 200, duration: 400, curve: Curves.easeInOut };
    return [
      new FadeEffect(timing),
      new MoveEffect({ ...timing, begin: { x: 0, y: 60 } }),
      new TiltEffect({ ...timing, begin: { x: -0.349, y: 0 } }),
    ];
  });

/**
 * The visibility ends at 300 ms, just when the move and the fade begin, and the whole runs to 700
 * ms.
 */
const popupAnimation = () =>
  new AnimationInfo(AnimationTrigger.onPageLoad, () => [
    new VisibilityEffect({ delay: 0, duration: 300 }),
    new MoveEffect({ delay: 300, duration: 400, curve: Curves.bounceOut, begin: { x: 0, y: 100 } }),
    new FadeEffect({ delay: 300, duration: 400, curve: Curves.easeInOut }),
  ]);

interface Drawn {
  opacity: number;
  translateX: number;
  translateY: number;
  rotateX?: string;
  rotateY?: string;
  perspective?: number;
}

/**
 * Reads the wrapper's current style by climbing two parents from the text, so another layer around
 * the text would make it read the wrong element. The transform's one-key entries are merged into a
 * flat object: their order is lost, and a key that came twice would keep only its last value.
 */
function drawn(): Drawn {
  const wrapper = screen.getByText('content').parent?.parent;
  const style = StyleSheet.flatten(wrapper?.props.style) as {
    opacity: number;
    transform: Record<string, number | string>[];
  };
  return Object.assign({ opacity: style.opacity }, ...style.transform) as Drawn;
}

/**
 * `drawCount` changes the text, so a test can tell that a redraw really took place.
 */
function Screen({ info, drawCount = 0 }: { info: AnimationInfo; drawCount?: number }) {
  return (
    <AnimatedOnPageLoad info={info}>
      <Text>content</Text>
      <Text>drawn {drawCount}</Text>
    </AnimatedOnPageLoad>
  );
}

// The animation's frames and clock come from the faked timers, so it moves only as far as a test
// advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('animateOnPageLoad', () => {
  test('the login form starts transparent, 60 below and tilted, and holds that through its delay', () => {
    render(<Screen info={formAnimation()} />);
    const start = {
      opacity: 0,
      translateX: 0,
      translateY: 60,
      rotateX: '-0.349rad',
      rotateY: '0rad',
      perspective: 1000,
    };
    expect(drawn()).toEqual(start);
    act(() => jest.advanceTimersByTime(150));
    expect(drawn()).toEqual(start);
  });

  test('the form reaches its place and stays there when the screen is drawn again', () => {
    const info = formAnimation();
    const { rerender } = render(<Screen info={info} />);
    // 400 ms is the 200 ms delay plus half of the 400 ms run, where the symmetrical curve is near
    // 0.5. The bounds are wide because the last frame drawn may fall a little earlier.
    act(() => jest.advanceTimersByTime(400));
    const middle = drawn();
    expect(middle.opacity).toBeGreaterThan(0.3);
    expect(middle.opacity).toBeLessThan(0.7);
    // With a shared timing, opacity equals the eased progress p and the offset is 60 × (1 − p),
    // whatever frame was drawn last.
    expect(middle.translateY).toBeCloseTo(60 * (1 - middle.opacity), 5);

    act(() => jest.advanceTimersByTime(300));
    const end = {
      opacity: 1,
      translateX: 0,
      translateY: 0,
      rotateX: '0rad',
      rotateY: '0rad',
      perspective: 1000,
    };
    expect(drawn()).toEqual(end);

    // The same `info` is passed again; the running plan lives in the element's state, so a redraw
    // must neither reset the clock nor change the style.
    rerender(<Screen info={info} drawCount={1} />);
    expect(screen.getByText('drawn 1')).toBeTruthy();
    expect(drawn()).toEqual(end);
    act(() => jest.advanceTimersByTime(50));
    expect(drawn()).toEqual(end);
  });

  test('a new element plays the animation again', () => {
    // One `info` serves both elements: its built effects are shared, but each mounted element has
    // a clock of its own, so the second starts from 0.
    const info = formAnimation();
    const { unmount } = render(<Screen info={info} />);
    act(() => jest.advanceTimersByTime(700));
    unmount();
    render(<Screen info={info} />);
    expect(drawn().opacity).toBe(0);
  });

  test('the popup keeps its place but shows nothing for 300 ms, then bounces up while fading in', () => {
    render(<Screen info={popupAnimation()} />);
    expect(drawn()).toMatchObject({ opacity: 0, translateY: 100 });
    act(() => jest.advanceTimersByTime(290));
    expect(drawn()).toMatchObject({ opacity: 0, translateY: 100 });

    act(() => jest.advanceTimersByTime(210)); // 500 ms: half-way through the drop
    const { opacity, translateY } = drawn();
    // Progress is (500 − 300) / 400 = 0.5. The bounce curve gives about 0.77 there, leaving some
    // 23 of the 100 pixels. The low precision allows for the distance to the last frame.
    expect(opacity).toBeCloseTo(0.5, 1);
    expect(translateY).toBeCloseTo(100 * (1 - Curves.bounceOut(0.5)), 0);

    act(() => jest.advanceTimersByTime(250));
    expect(drawn()).toMatchObject({ opacity: 1, translateY: 0 });
  });

  test('the effects are built once, on first use', () => {
    const builder = jest.fn(() => [new FadeEffect({ duration: 100 })]);
    const info = new AnimationInfo(AnimationTrigger.onPageLoad, builder);
    expect(builder).not.toHaveBeenCalled();
    // `toBe` compares identity: both reads must return the very same array, not two equal ones.
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
  });
});

// The same effects as frames (the web plays them as a CSS animation of these).
const form = { delay: 200, duration: 400, curve: Curves.easeInOut };
const LOGIN_FORM: AnimationEffect[] = [
  new FadeEffect(form),
  new MoveEffect({ ...form, begin: { x: 0, y: 60 } }),
  new TiltEffect({ ...form, begin: { x: -0.349, y: 0 } }),
];
const POPUP: AnimationEffect[] = [
  new VisibilityEffect({ delay: 0, duration: 300 }),
  new MoveEffect({ delay: 300, duration: 400, curve: Curves.bounceOut, begin: { x: 0, y: 100 } }),
  new FadeEffect({ delay: 300, duration: 400, curve: Curves.easeInOut }),
];
/**
 * At 50 ms the moves are at 1/2 and 1/4: x is 5 + 1.25 = 6.25, y is 0 − 15. The fades give 0.625 ×
 * 0.25 = 0.15625. At 150 ms the first move and the second fade have ended and hold their ends: x
 * is 0 + 3.75, opacity 0.875 × 0.5 = 0.4375.
 */
const TWO_MOVES: AnimationEffect[] = [
  new MoveEffect({ duration: 100, begin: { x: 10, y: 0 } }),
  new MoveEffect({ duration: 200, begin: { x: 0, y: -20 }, end: { x: 5, y: 0 } }),
  new FadeEffect({ duration: 200, begin: 0.5, end: 1 }),
  new FadeEffect({ duration: 100, begin: 0, end: 0.5 }),
];

/**
 * Lists the state as opacity, move x, move y, tilt x, tilt y, the order of the expected rows, to
 * three decimals so that curve and floating-point noise don't matter.
 */
function rounded(state: ReturnType<typeof entranceAt>) {
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return [state.opacity, state.moveX, state.moveY, state.tiltX, state.tiltY].map(round);
}

describe('an entrance at a moment', () => {
  test.each([
    [
      'the login form before its delay: transparent, 60 below, tilted',
      LOGIN_FORM,
      100,
      [0, 0, 60, -0.349, 0],
    ],
    ['the login form half-way (eased)', LOGIN_FORM, 400, [0.5, 0, 30, -0.174, 0]],
    ['the login form at rest', LOGIN_FORM, 600, [1, 0, 0, 0, 0]],
    ['the popup just before it shows', POPUP, 299.99, [0, 0, 100, 0, 0]],
    ['the popup as it shows: its fade and bounce begin', POPUP, 300, [0, 0, 100, 0, 0]],
    ['the popup at rest', POPUP, 700, [1, 0, 0, 0, 0]],
    ['moves add up and fades multiply', TWO_MOVES, 50, [0.156, 6.25, -15, 0, 0]],
    ['each effect keeps its end once it has run', TWO_MOVES, 150, [0.438, 3.75, -5, 0, 0]],
  ])('%s', (_what, effects, at, expected) => {
    expect(rounded(entranceAt(effects, at))).toEqual(expected);
  });

  // The flags follow from the kinds of effects in the list, not from the offsets at that moment.
  test('says which parts of the transform are drawn', () => {
    expect(entranceAt(POPUP, 0)).toMatchObject({ moves: true, tilts: false });
    expect(entranceAt(LOGIN_FORM, 0)).toMatchObject({ moves: true, tilts: true });
    expect(entranceAt([new FadeEffect({ duration: 10 })], 0)).toMatchObject({ moves: false });
  });
});

describe('the frames of an entrance', () => {
  test.each([
    ['the login form', LOGIN_FORM, 600],
    ['the popup', POPUP, 700],
  ])(
    '%s: from 0 to its end, a frame apart at most, every start and end among them',
    (_what, effects, length) => {
      const frames = entranceFrames(effects);
      const moments = frames.map((frame) => frame.at);
      expect(entranceLength(effects)).toBe(length);
      expect(moments[0]).toBe(0);
      expect(moments.at(-1)).toBe(length);
      for (let index = 1; index < moments.length; index += 1) {
        const step = moments[index]! - moments[index - 1]!;
        // A strict increase also shows that no moment occurs twice, though starts and ends may
        // coincide with each other or with 0. The tolerance below covers rounding from adding up
        // frame lengths.
        expect(step).toBeGreaterThan(0);
        expect(step).toBeLessThanOrEqual(FRAME_MS + 1e-9);
      }
      for (const effect of effects)
        expect(moments).toEqual(expect.arrayContaining([effect.delay, effect.endsAt]));
      expect(frames.at(-1)?.state).toMatchObject({ opacity: 1, moveX: 0, moveY: 0, tiltX: 0 });
    },
  );

  test('a visibility switches between two frames: hidden up to a moment before it shows', () => {
    const frames = entranceFrames(POPUP);
    const shows = frames.findIndex((frame) => frame.at === 300);
    // A frame is added at 299.99 ms. Frames are blended linearly when played, so without a close
    // neighbour a visibility would fade in over a whole frame.
    expect(frames[shows - 1]?.at).toBeCloseTo(300, 1);
    expect(
      frames.filter((frame) => frame.at < 300).every((frame) => frame.state.opacity === 0),
    ).toBe(true);
  });

  test('an entrance of no effects is one frame at rest', () => {
    // Start and end are both 0 and collapse into one moment; with no fades the opacity stays at
    // its initial 1.
    expect(entranceFrames([])).toEqual([{ at: 0, state: expect.objectContaining({ opacity: 1 }) }]);
  });
});
