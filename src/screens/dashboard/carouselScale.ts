/**
 * How the newsletter carousel sizes its pages: the centred page at full size, every other page
 * scaled by the standard ease-out curve applied to 1 − 0.25 × its distance from the centre in
 * pages.
 */

/** The standard ease-out curve: the cubic Bézier (0, 0) (0, 0) (0.58, 1) (1, 1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) = 3·0.58·s²(1 − s) + s³ grows with s: find the s with x(s) = t by bisection.
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 30; i += 1) {
    s = (low + high) / 2;
    const x = 3 * 0.58 * s * s * (1 - s) + s * s * s;
    if (x < t) low = s;
    else high = s;
  }
  return 3 * s * s * (1 - s) + s * s * s;
}

/** The scale of a page `distance` pages away from the centre (0 is the centred page). */
export function pageScale(distance: number): number {
  if (distance === 0) return 1;
  const ratio = Math.min(Math.max(1 - 0.25 * Math.abs(distance), 0), 1);
  return easeOut(ratio);
}
