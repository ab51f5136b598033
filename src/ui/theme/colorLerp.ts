interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA" and "transparent"; other notations are not blended. */
export function parseColor(color: string): Rgba | undefined {
  if (color === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (hex === undefined) return undefined;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
  return {
    r: channel(0),
    g: channel(2),
    b: channel(4),
    a: full.length === 8 ? channel(6) / 255 : 1,
  };
}

/** The colour a fraction `t` (0..1) of the way from `from` to `to`, as "rgba(r, g, b, a)". */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  if (a === undefined || b === undefined) return t < 0.5 ? from : to;
  const mix = (x: number, y: number) => x + (y - x) * t;
  const r = Math.round(mix(a.r, b.r));
  const g = Math.round(mix(a.g, b.g));
  const bl = Math.round(mix(a.b, b.b));
  const alpha = Math.round(mix(a.a, b.a) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${bl}, ${alpha})`;
}

/** `color` with its opacity multiplied by `opacity` (unknown notations are returned unchanged). */
export function withOpacity(color: string, opacity: number): string {
  const c = parseColor(color);
  if (c === undefined) return color;
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${Math.round(c.a * opacity * 1000) / 1000})`;
}
