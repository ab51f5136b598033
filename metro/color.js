// The web build's stand-in for the `color` library (3.2.1, with color-string, color-convert and
// color-name) as react-native-paper and the stack navigator import it: they read CSS colour
// strings and call alpha, fade, mix, lighten, darken, isLight/isDark, rgb, hsl, string and hex on
// them, and the library brings every colour model it converts between and the table of 148 colour
// names. This is the same arithmetic for the strings the app and those libraries give it (hex,
// rgb()/rgba(), "transparent", "black", "white"), step by step as the library does it, so each
// result is the same to the digit (scripts/colorStandIn.test.ts compares the two). A string it
// does not read throws, as the library does for a string it cannot parse.
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (value, max) => Math.max(0, Math.min(max, value));

/** The channels of a colour string as [r, g, b, a], or null (color-string's `get.rgb`). */
function parse(string) {
  let match;
  const rgb = [0, 0, 0, 1];
  const alpha = () => {
    if (match[4]) rgb[3] = parseFloat(match[4]) * (match[5] ? 0.01 : 1);
  };
  if ((match = HEX.exec(string))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = SHORT_HEX.exec(string))) {
    const digits = match[1];
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = RGB.exec(string))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i + 1], 10);
    alpha();
  } else if ((match = PERCENT.exec(string))) {
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55);
    alpha();
  } else if (string === 'transparent') {
    return [0, 0, 0, 0];
  } else if (string === 'black' || string === 'white') {
    const channel = string === 'white' ? 255 : 0;
    return [channel, channel, channel, 1];
  } else {
    return null;
  }
  return rgb.map((value, i) => Math.min(Math.max(0, value), i < 3 ? 255 : 1));
}

/** Each model's limits on its channels, applied whenever a colour is made (the library's limiters). */
const LIMITS = {
  rgb: [(v) => clamp(v, 255), (v) => clamp(v, 255), (v) => clamp(v, 255)],
  hsl: [(v) => ((v % 360) + 360) % 360, (v) => clamp(v, 100), (v) => clamp(v, 100)],
};

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb(hsl) {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

const CONVERT = { rgb: { hsl: rgbToHsl }, hsl: { rgb: hslToRgb } };

const roundTo = (places) => (num) => Number(num.toFixed(places));
const hexDouble = (num) => Math.round(num).toString(16).toUpperCase().padStart(2, '0');

class Color {
  /** From channels and alpha in `model` (the library's array form), limited as it limits them. */
  constructor(channels, model, alpha) {
    this.model = model;
    this.color = channels.map((value, i) =>
      LIMITS[model][i](typeof value === 'number' ? value : 0),
    );
    this.valpha = Math.max(0, Math.min(1, typeof alpha === 'number' ? alpha : 1));
    Object.freeze(this);
  }

  to(model) {
    if (this.model === model) return new Color(this.color, model, this.valpha);
    return new Color(CONVERT[this.model][model](this.color), model, this.valpha);
  }

  rgb() {
    return this.to('rgb');
  }

  hsl() {
    return this.to('hsl');
  }

  round(places) {
    return new Color(this.color.map(roundTo(Math.max(places || 0, 0))), this.model, this.valpha);
  }

  alpha(value) {
    if (arguments.length === 0) return this.valpha;
    return new Color(this.color, this.model, Math.max(0, Math.min(1, value)));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  lighten(ratio) {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  /** Sass's mix: `weight` of `mixin` (0.5 when not given) into this one. */
  mix(mixin, weight) {
    if (!mixin || !mixin.rgb) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`,
      );
    }
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2.0;
    const w2 = 1 - w1;
    const channel = (i) => w1 * clamp(color1.color[i], 255) + w2 * clamp(color2.color[i], 255);
    return new Color(
      [channel(0), channel(1), channel(2)],
      'rgb',
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  }

  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    const [x, y, z] = self.color;
    const opaque = self.valpha === 1;
    if (self.model === 'hsl') {
      return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${this.valpha})`;
    }
    const rgb = `${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)}`;
    return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }

  hex() {
    return `#${this.rgb().round().color.map(hexDouble).join('')}`;
  }
}

/** A colour from a CSS colour string, another colour, or nothing (black), as `color(…)` makes. */
export default function color(value) {
  if (value == null) return new Color([0, 0, 0], 'rgb', 1);
  if (value instanceof Color) return new Color(value.color, value.model, value.valpha);
  if (typeof value !== 'string') throw new Error(`This colour module reads strings only: ${value}`);
  const rgba = parse(value);
  if (rgba === null) throw new Error(`Unable to parse color from string: ${value}`);
  return new Color(rgba.slice(0, 3), 'rgb', rgba[3]);
}
