/*
 * Checks the easing curve by itself, then the page scale built on it.
 */
import { easeOut, pageScale } from './carouselScale';

describe('newsletter carousel page scale', () => {
  test('the ease-out curve runs from 0 to 1, rising ever more slowly', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    // Points of the cubic Bézier (0, 0) (0.58, 1): ease-out lies above the straight line.
    expect(easeOut(0.5)).toBeCloseTo(0.6846, 3);
    expect(easeOut(0.75)).toBeCloseTo(0.9065, 3);
    // Five evenly spaced samples give four rises, and each must be smaller than the one before it.
    const samples = [0.1, 0.3, 0.5, 0.7, 0.9].map(easeOut);
    const steps = samples.slice(1).map((value, i) => value - samples[i]!);
    steps.slice(1).forEach((step, i) => expect(step).toBeLessThan(steps[i]!));
  });

  // One page away gives 1 − 0.25 = 0.75, eased to 0.9065; the sign is dropped.
  test.each([
    [0, 1],
    [1, 0.9065],
    [-1, 0.9065],
    [2, 0.6846],
    [0.5, 0.974],
  ])('a page %p pages from the centre is scaled to %p', (distance, scale) => {
    expect(pageScale(distance)).toBeCloseTo(scale, 3);
  });

  // At −6 the ratio would be −0.5, so it is clamped to 0.
  test('pages four or more away from the centre shrink to nothing', () => {
    expect(pageScale(4)).toBe(0);
    expect(pageScale(-6)).toBe(0);
  });
});
