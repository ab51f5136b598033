/*
 * Checks page-load animations by rendering a small screen under fake timers and reading the
 * animated wrapper's style at chosen moments. Two factories supply the form's and the popup's
 * effects, and Screen puts text inside the wrapper for drawn() to find. The rendering tests move
 * the clock inside act, so state updates are applied before the style is read, and the advances
 * add up from the render. The last test renders nothing and looks at the effect list alone.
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

const formAnimation = () =>
  new AnimationInfo(AnimationTrigger.onPageLoad, () => {
    // One timing shared by the three effects keeps them in step, which lets a test derive the
    // offset from the opacity.
    const timing = { delay: 200, duration: 400, curve: Curves.easeInOut };
    return [
      new FadeEffect(timing),
      new MoveEffect({ ...timing, begin: { x: 0, y: 60 } }),
      new TiltEffect({ ...timing, begin: { x: -0.349, y: 0 } }),
    ];
  });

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
 * Finds the wrapper by climbing two parents from the first text, so an extra layer between them
 * would break this lookup.
 */
function drawn(): Drawn {
  const wrapper = screen.getByText('content').parent?.parent;
  const style = StyleSheet.flatten(wrapper?.props.style) as {
    opacity: number;
    transform: Record<string, number | string>[];
  };
  // Merges the list of single transforms into one flat object; if two entries had the same key,
  // the later would win.
  return Object.assign({ opacity: style.opacity }, ...style.transform) as Drawn;
}

function Screen({ info, drawCount = 0 }: { info: AnimationInfo; drawCount?: number }) {
  return (
    <AnimatedOnPageLoad info={info}>
      <Text>content</Text>
      <Text>drawn {drawCount}</Text>
    </AnimatedOnPageLoad>
  );
}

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
    // 400 ms less the 200 ms delay is half of the 400 ms run, so opacity should be near 0.5 and
    // the offset near 60 * 0.5 = 30.
    act(() => jest.advanceTimersByTime(400));
    const middle = drawn();
    expect(middle.opacity).toBeGreaterThan(0.3);
    expect(middle.opacity).toBeLessThan(0.7);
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

    // Passes the same info with a new drawCount, so the wrapper is updated in place and must not
    // restart.
    rerender(<Screen info={info} drawCount={1} />);
    expect(screen.getByText('drawn 1')).toBeTruthy();
    expect(drawn()).toEqual(end);
    act(() => jest.advanceTimersByTime(50));
    expect(drawn()).toEqual(end);
  });

  test('a new element plays the animation again', () => {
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
    // Stops 10 ms short of the 300 ms at which all three effects change over.
    act(() => jest.advanceTimersByTime(290));
    expect(drawn()).toMatchObject({ opacity: 0, translateY: 100 });

    act(() => jest.advanceTimersByTime(210)); // 500 ms: half-way through the drop
    const { opacity, translateY } = drawn();
    expect(opacity).toBeCloseTo(0.5, 1);
    expect(translateY).toBeCloseTo(100 * (1 - Curves.bounceOut(0.5)), 0);

    // 750 ms in total, past the end at 300 + 400 = 700 ms.
    act(() => jest.advanceTimersByTime(250));
    expect(drawn()).toMatchObject({ opacity: 1, translateY: 0 });
  });

  test('the effects are built once, on first use', () => {
    const builder = jest.fn(() => [new FadeEffect({ duration: 100 })]);
    const info = new AnimationInfo(AnimationTrigger.onPageLoad, builder);
    expect(builder).not.toHaveBeenCalled();
    // toBe compares identity, so both reads must give the very same array.
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
  });
});
