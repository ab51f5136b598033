/*
 * Renders the carousel and checks it through two readings: which page assistive technology and the
 * focus reach, and how far from the centre a page is drawn. Moves come from the controller, from
 * the turning buttons or from a gesture fed straight to the responder handlers. A move names its
 * new centred page before the slide begins, so reachability is checked at once, while offsets are
 * awaited until the animation has run. With reduced motion both change together and nothing is
 * awaited.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LoopCarousel } from './LoopCarousel';
import type { LoopCarouselController } from './LoopCarousel';
import { prefersReducedMotion } from '../motion/reducedMotion';

// Moves slide by default. The carousel asks again on each move, so a test can switch the answer at
// any time.
jest.mock('../motion/reducedMotion', () => ({ prefersReducedMotion: jest.fn(() => false) }));

const WIDTH = 300;
/**
 * One page's step in pixels, 300 * 0.85 = 255. The fraction has to match `pageFraction` below, or
 * the expected offsets no longer fit.
 */
const PAGE = WIDTH * 0.85;

function renderCarousel(items: readonly string[], onOpen = jest.fn()) {
  const controller = createRef<LoopCarouselController>();
  render(
    <LoopCarousel
      testID="carousel"
      controllerRef={controller}
      turnNames={{ previous: 'Previous', next: 'Next' }}
      items={items}
      width={WIDTH}
      height={180}
      pageFraction={0.85}
      pageScale={(distance) => 1 - Math.min(Math.abs(distance), 2) * 0.1}
      renderPage={(item, centred) => (
        <Pressable
          accessibilityRole="button"
          tabIndex={centred ? 0 : -1}
          onPress={() => onOpen(item)}
        >
          <Text>{item}</Text>
        </Pressable>
      )}
    />,
  );
  return controller;
}

/** The pages that assistive technology (and so the queries) reach, and those that take the focus. */
function reachable(): string[] {
  // Throws unless the button holds exactly one non-empty text, so each page has to draw a single
  // label.
  const textOf = (button: ReactTestInstance) =>
    String(within(button).getByText(/./).props.children);
  // The pages, not the turning buttons.
  const isPage = (button: ReactTestInstance) => button.props.accessibilityLabel === undefined;
  const focusable = screen
    .getAllByRole('button', { includeHiddenElements: true })
    .filter((button) => isPage(button) && button.props.tabIndex !== -1)
    .map(textOf);
  const reached = screen.queryAllByRole('button').filter(isPage).map(textOf);
  // Checked on every call: a hidden page that still takes the focus, or a reachable one that does
  // not, fails whichever test asked.
  expect(focusable).toEqual(reached);
  return reached;
}

/** The drawn offset of the page that shows `text`, hidden pages included. */
function offsetOf(text: string): number {
  let node: ReactTestInstance | null =
    screen.getAllByText(text, { includeHiddenElements: true })[0] ?? null;
  // The text itself carries no transform, so this climbs to the nearest ancestor that does, the
  // page's animated view. The page's `left` inset is not counted, which is why a centred page
  // reads 0.
  while (node !== null) {
    const transform = (node.props.style as { transform?: { translateX?: number }[] } | undefined)
      ?.transform;
    const flat = [node.props.style].flat(3) as (
      { transform?: { translateX?: number }[] } | undefined
    )[];
    const found = [transform, ...flat.map((s) => s?.transform)].find((t) => t !== undefined);
    // NaN matches no expected offset, so a transform without a translation fails the test instead
    // of passing as centred.
    if (found !== undefined)
      return found.find((t) => t.translateX !== undefined)?.translateX ?? NaN;
    node = node.parent;
  }
  return NaN;
}

/** A one-finger gesture on the carousel, as React Native's responder system reports it. */
function swipe(target: ReactTestInstance, dx: number, dy: number, millis = 400) {
  const start = { pageX: 150, pageY: 90, time: 1000 };
  // The pan responder works out `dx` and `dy` from this touch bank, not from `nativeEvent`. The
  // previous point is always the start, so the single move to the end counts as the whole drag.
  const history = (x: number, y: number, time: number, active: boolean) => ({
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: active,
        startPageX: start.pageX,
        startPageY: start.pageY,
        startTimeStamp: start.time,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: start.pageX,
        previousPageY: start.pageY,
        previousTimeStamp: start.time,
      },
    ],
  });
  const event = (x: number, y: number, time: number, active: boolean) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: y, timestamp: time },
    touchHistory: history(x, y, time, active),
  });
  const end = { x: start.pageX + dx, y: start.pageY + dy, time: start.time + millis };
  // The responder system asks on the first moves whether the carousel takes the gesture.
  const claimed = target.props.onMoveShouldSetResponderCapture(
    event(start.pageX + dx / 2, start.pageY + dy / 2, start.time + millis / 2, true),
  );
  // The claim is judged halfway, so a swipe needs more than 20 pixels sideways in all to pass the
  // slop of 10. Unclaimed, it runs none of the handlers below and the carousel stays put.
  if (!claimed) return false;
  // The frame is a plain view, which the testing library's events do not reach.
  act(() => {
    // The grant comes first because it fixes the page the drag is counted from; the release then
    // settles by the drag and speed of the last move.
    target.props.onResponderGrant(event(start.pageX, start.pageY, start.time, true));
    target.props.onResponderMove(event(end.x, end.y, end.time, true));
    target.props.onResponderRelease(event(end.x, end.y, end.time, false));
  });
  return true;
}

/** A press of a turning button, its action run to the end (a second press waits for the first). */
async function turn(name: 'Previous' | 'Next') {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('LoopCarousel', () => {
  test('starts on the first item; only the centred page is reachable and takes the focus', () => {
    renderCarousel(['Sports day', 'Science fair', 'Book week']);
    expect(reachable()).toEqual(['Sports day']);
    expect(offsetOf('Sports day')).toBe(0);
    // Its neighbours peek in at both sides; the last item sits to the left of the first.
    expect(offsetOf('Science fair')).toBe(PAGE);
    // Index 2 of 3 at position 0: (2 + 1.5) modulo 3 is 0.5, less 1.5 gives -1 page, so it is
    // drawn on the left.
    expect(offsetOf('Book week')).toBe(-PAGE);
  });

  test('turning on past the last item wraps around to the first, and back again', async () => {
    const controller = renderCarousel(['Sports day', 'Science fair', 'Book week']);
    act(() => controller.current?.move(1));
    expect(reachable()).toEqual(['Science fair']);
    // Page 1 plus 2 is position 3, which wraps to index 0 with three pages.
    act(() => controller.current?.move(2));
    expect(reachable()).toEqual(['Sports day']);
    expect(controller.current?.currentIndex()).toBe(0);
    // Counts from the page the carousel is heading for, not from where it is drawn, so the earlier
    // slides need not have ended.
    act(() => controller.current?.move(-1));
    expect(reachable()).toEqual(['Book week']);
    await waitFor(() => expect(offsetOf('Book week')).toBeCloseTo(0));
    expect(offsetOf('Sports day')).toBeCloseTo(PAGE);
  });

  // A negative `dx` turns on: -153 pixels is 0.6 of a page. At 2000 ms the swipes are too slow for
  // a flick and length alone decides, so 76.5 pixels springs back; in 200 ms the same drag exceeds
  // `FLICK_SPEED` and turns.
  test.each([
    [
      'a sideways swipe past half a page turns to the next item',
      -0.6 * PAGE,
      10,
      2000,
      'Science fair',
    ],
    ['a swipe the other way turns to the last item', 0.6 * PAGE, -5, 2000, 'Book week'],
    ['a short slow swipe springs back', -0.3 * PAGE, 0, 2000, 'Sports day'],
    ['a short flick turns the page', -0.3 * PAGE, 0, 200, 'Science fair'],
  ])('%s', async (_case, dx, dy, millis, centred) => {
    renderCarousel(['Sports day', 'Science fair', 'Book week']);
    expect(swipe(screen.getByTestId('carousel'), dx, dy, millis)).toBe(true);
    expect(reachable()).toEqual([centred]);
    await waitFor(() => expect(offsetOf(centred)).toBeCloseTo(0));
  });

  test('an up or down swipe is left to the scroll container around it', () => {
    renderCarousel(['Sports day', 'Science fair', 'Book week']);
    // Halfway this is 15 pixels sideways and 60 up: past the slop, but more up than sideways.
    expect(swipe(screen.getByTestId('carousel'), 30, -120)).toBe(false);
    // Halfway this is 3 pixels, short of the slop.
    expect(swipe(screen.getByTestId('carousel'), 6, 0)).toBe(false);
    expect(reachable()).toEqual(['Sports day']);
  });

  test('a single item peeks in at both sides of itself and is reachable once', () => {
    const onOpen = jest.fn();
    renderCarousel(['Sports day'], onOpen);
    // One item is drawn as three pages, so that copies of it can stand on both sides.
    expect(screen.getAllByText('Sports day', { includeHiddenElements: true })).toHaveLength(3);
    // `getByRole` throws on more than one match, so this also proves that the copies are hidden
    // and no turning button is there.
    fireEvent.press(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith('Sports day');
  });

  test('the buttons turn it a page back and on, wrapping around; one item has none', async () => {
    renderCarousel(['Sports day', 'Science fair', 'Book week']);
    await turn('Next');
    expect(reachable()).toEqual(['Science fair']);
    await waitFor(() => expect(offsetOf('Science fair')).toBeCloseTo(0));
    await turn('Previous');
    // From page 1 two steps back lead to -1, which wraps to index 2, the last item.
    await turn('Previous');
    expect(reachable()).toEqual(['Book week']);
    await waitFor(() => expect(offsetOf('Book week')).toBeCloseTo(0));
    screen.unmount();
    renderCarousel(['Sports day']);
    // The buttons depend on the number of items, not of drawn pages, which is three even here.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
  });

  // The moves are wrapped in functions because the table is built before anything is rendered.
  test.each([
    ['a button', () => fireEvent.press(screen.getByRole('button', { name: 'Next' }))],
    ['a swipe', () => swipe(screen.getByTestId('carousel'), -0.6 * PAGE, 0, 2000)],
  ])('with reduced motion, %s shows the next page at once, without sliding', (_way, turn) => {
    jest.mocked(prefersReducedMotion).mockReturnValue(true);
    renderCarousel(['Sports day', 'Science fair', 'Book week']);
    turn();
    expect(reachable()).toEqual(['Science fair']);
    // Exact and not awaited: the position is set within the move itself, with no animation to
    // round it.
    expect(offsetOf('Science fair')).toBe(0);
    expect(offsetOf('Sports day')).toBe(-PAGE);
    // The mocked answer stays until it is changed, so it is put back for the tests that follow.
    jest.mocked(prefersReducedMotion).mockReturnValue(false);
  });

  test('no items, no carousel', () => {
    renderCarousel([]);
    expect(screen.queryByTestId('carousel')).toBeNull();
  });
});
