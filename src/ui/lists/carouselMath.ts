/**
 * The arithmetic of a carousel whose pages wrap around endlessly. Positions and distances are in
 * pages: the page at distance 0 is centred, 1 is its right-hand neighbour, −1 its left-hand one.
 */

/** `value` modulo `count`, always in [0, count). */
export function wrap(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/**
 * The pages a carousel draws for `count` items. With one or two items the pages are repeated, so
 * that a neighbour peeks in at both sides and no page has to jump across the visible middle when
 * it wraps around; `item` tells which item a page shows.
 */
export function loopPageCount(count: number): number {
  if (count === 1) return 3;
  if (count === 2) return 4;
  return count;
}

/** A flick at least this fast (pixels per millisecond) turns the page whatever its length. */
export const FLICK_SPEED = 0.3;

/**
 * Where a swipe comes to rest: one page on from where it started when it was dragged past half a
 * page or flicked that way, else back where it started. `dragged` is in pages (positive towards
 * the next page), `velocity` in pixels per millisecond in the same sense.
 */
export function snapTarget(start: number, dragged: number, velocity: number): number {
  const base = Math.round(start);
  if (dragged > 0.5 || (dragged > 0 && velocity >= FLICK_SPEED)) return base + 1;
  if (dragged < -0.5 || (dragged < 0 && velocity <= -FLICK_SPEED)) return base - 1;
  return base;
}

/** Samples of `curve` at every eighth of a page over `range` pages both ways, for interpolation. */
export function sampledCurve(
  curve: (distance: number) => number,
  range: number,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  for (let step = -range * 8; step <= range * 8; step += 1) inputRange.push(step / 8);
  return { inputRange, outputRange: inputRange.map(curve) };
}
