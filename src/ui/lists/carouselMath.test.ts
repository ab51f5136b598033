/*
 * Checks the carousel's pure arithmetic by tables of inputs and results, without rendering
 * anything.
 */
import { loopPageCount, snapTarget, wrap } from './carouselMath';

describe('loop carousel arithmetic', () => {
  // The columns are start, drag in pages, velocity and resting page. In the last row 1.9 rounds to
  // 2 first, and 0.1 is too short to turn from there.
  test.each([
    ['a drag past half a page turns it', 0, 0.6, 0, 1],
    ['a drag back past half a page turns it back', 0, -0.6, 0, -1],
    ['a short slow drag springs back', 3, 0.3, 0.1, 3],
    ['a short flick turns the page', 3, 0.2, 0.5, 4],
    ['a flick back turns it back', 3, -0.2, -0.5, 2],
    ['a flick against the drag does not turn it', 3, 0.2, -0.5, 3],
    ['a long drag still turns one page only', 0, 2.7, 1, 1],
    ['a swipe that starts mid-way counts from the nearest page', 1.9, 0.1, 0, 2],
  ])('%s', (_case, start, dragged, velocity, target) => {
    expect(snapTarget(start, dragged, velocity)).toBe(target);
  });

  // For -4.5 and 4 the remainder is -0.5; adding the count makes it 3.5.
  test.each([
    [-1, 3, 2],
    [7, 3, 1],
    [-4.5, 4, 3.5],
  ])('%d wrapped to %d pages is %d', (value, count, wrapped) => {
    expect(wrap(value, count)).toBe(wrapped);
  });

  test('one or two items are repeated so that a neighbour peeks in at both sides', () => {
    expect([1, 2, 3, 7].map(loopPageCount)).toEqual([3, 4, 3, 7]);
  });
});
