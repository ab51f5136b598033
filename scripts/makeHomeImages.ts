/**
 * Draws the home and news pictures of the app (plain shapes, no outside artwork) and writes them
 * as PNG files:
 *   assets/images/newsletterHeader.png  header banner of the dashboard and the newsletter reader
 *   assets/images/recentFeedBG.png      background of a newsletter card in the dashboard carousel
 *   assets/images/NoNotification.png    picture of the empty notifications screen
 *
 * Run: npx tsx scripts/makeHomeImages.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeRgbaPng as encodePng } from '../dev-backend/png';

type Rgba = readonly [number, number, number, number];
/** Colour of the picture at a point, or undefined where a layer leaves it unpainted. */
type Layer = (x: number, y: number) => Rgba | undefined;

const SAMPLES = 3; // per axis: 9 samples per pixel smooth the edges of the shapes

/** Paints the layers bottom to top ("over" blending), averaging SAMPLES² points per pixel. */
function render(width: number, height: number, layers: readonly Layer[]): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          let colour: [number, number, number, number] = [0, 0, 0, 0];
          for (const layer of layers) {
            const top = layer(px, py);
            if (top === undefined) continue;
            const a = top[3] / 255;
            const under = colour[3] / 255;
            const out = a + under * (1 - a);
            if (out === 0) continue;
            colour = [
              (top[0] * a + colour[0] * under * (1 - a)) / out,
              (top[1] * a + colour[1] * under * (1 - a)) / out,
              (top[2] * a + colour[2] * under * (1 - a)) / out,
              out * 255,
            ];
          }
          for (let i = 0; i < 4; i += 1) sum[i]! += colour[i]!;
        }
      }
      for (let i = 0; i < 4; i += 1) {
        pixels[(y * width + x) * 4 + i] = Math.round(sum[i]! / (SAMPLES * SAMPLES));
      }
    }
  }
  return pixels;
}

function hex(value: number, alpha = 255): Rgba {
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(Math.max(t, 0), 1);
  return [0, 1, 2, 3].map((i) => a[i]! + (b[i]! - a[i]!) * k) as unknown as Rgba;
}

const verticalGradient =
  (top: Rgba, bottom: Rgba, height: number): Layer =>
  (_x, y) =>
    mix(top, bottom, y / height);

const circle =
  (cx: number, cy: number, r: number, colour: Rgba): Layer =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? colour : undefined;

const ring =
  (cx: number, cy: number, r: number, width: number, colour: Rgba): Layer =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width ? colour : undefined;
  };

const roundedRect =
  (left: number, top: number, w: number, h: number, radius: number, colour: Rgba): Layer =>
  (x, y) => {
    if (x < left || y < top || x > left + w || y > top + h) return undefined;
    const cx = Math.min(Math.max(x, left + radius), left + w - radius);
    const cy = Math.min(Math.max(y, top + radius), top + h - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius ? colour : undefined;
  };

/** A band under the curve y = base + amplitude · sin(2π x / period + phase), down to the bottom. */
const wave =
  (base: number, amplitude: number, period: number, phase: number, colour: Rgba): Layer =>
  (x, y) =>
    y >= base + amplitude * Math.sin((2 * Math.PI * x) / period + phase) ? colour : undefined;

/** A line segment of the given width with round ends. */
const segment =
  (x1: number, y1: number, x2: number, y2: number, width: number, colour: Rgba): Layer =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.min(Math.max(((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy), 0), 1);
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2 ? colour : undefined;
  };

const union =
  (...layers: Layer[]): Layer =>
  (x, y) => {
    for (const layer of layers) {
      const colour = layer(x, y);
      if (colour !== undefined) return colour;
    }
    return undefined;
  };

const BRAND_GREEN = hex(0x478b25);

/** A green banner: rolling hills, a sun, and a folded newspaper on the right. */
function newsletterHeader(): [number, number, Layer[]] {
  const w = 960;
  const h = 360;
  const paperLeft = 600;
  const paperTop = 70;
  const lines: Layer[] = [];
  for (let i = 0; i < 6; i += 1) {
    const y = paperTop + 110 + i * 26;
    lines.push(
      segment(paperLeft + 36, y, paperLeft + (i % 2 === 0 ? 250 : 214), y, 9, hex(0xb9c9b0)),
    );
  }
  return [
    w,
    h,
    [
      verticalGradient(hex(0xdff3d2), hex(0xa9d98e), h),
      circle(170, 110, 62, hex(0xfff2b3)),
      circle(170, 110, 46, hex(0xffd968)),
      wave(250, 22, 620, 0.4, hex(0x7fbf5a)),
      wave(285, 16, 480, 2.1, hex(0x5fa33d)),
      wave(320, 10, 360, 4.0, BRAND_GREEN),
      roundedRect(paperLeft + 10, paperTop + 10, 300, 250, 14, hex(0x000000, 40)),
      roundedRect(paperLeft, paperTop, 300, 250, 14, hex(0xfbfdf8)),
      roundedRect(paperLeft + 30, paperTop + 28, 240, 56, 8, BRAND_GREEN),
      ...lines,
    ],
  ];
}

/**
 * The carousel card's background. The card's texts are drawn in the theme's light `primary`
 * colour, so the picture is a deep green with darker and lighter circles for depth.
 */
function recentFeedBackground(): [number, number, Layer[]] {
  const w = 640;
  const h = 360;
  return [
    w,
    h,
    [
      verticalGradient(hex(0x3f7d22), hex(0x2b5a17), h),
      circle(600, 20, 150, hex(0x5a9a37, 150)),
      circle(560, 60, 70, hex(0x7fbf5a, 110)),
      circle(40, 360, 130, hex(0x234a12, 140)),
      ring(120, 330, 60, 10, hex(0x7fbf5a, 90)),
      wave(300, 14, 540, 1.2, hex(0x1f4210, 120)),
    ],
  ];
}

/** A quiet bell on a pale panel, with a few floating dots: "nothing new yet". */
function noNotification(): [number, number, Layer[]] {
  const w = 720;
  const h = 600;
  const cx = w / 2;
  const bell = hex(0x86a789);
  const bellBody = union(
    circle(cx, 240, 110, bell),
    roundedRect(cx - 110, 240, 220, 120, 4, bell),
    roundedRect(cx - 160, 340, 320, 40, 20, bell),
  );
  return [
    w,
    h,
    [
      verticalGradient(hex(0xf4f9f1), hex(0xe3f0dc), h),
      circle(cx, 300, 230, hex(0xffffff, 200)),
      circle(cx, 118, 22, bell),
      bellBody,
      roundedRect(cx - 70, 230, 140, 16, 8, hex(0xffffff, 110)),
      circle(cx, 405, 34, hex(0x5e7f62)),
      circle(140, 140, 12, hex(0xb8d6a8)),
      circle(590, 170, 16, hex(0xb8d6a8)),
      circle(610, 430, 10, hex(0xc9e0bd)),
      circle(110, 450, 14, hex(0xc9e0bd)),
    ],
  ];
}

const outDir = join(__dirname, '..', 'assets', 'images');
const pictures: [string, () => [number, number, Layer[]]][] = [
  ['newsletterHeader.png', newsletterHeader],
  ['recentFeedBG.png', recentFeedBackground],
  ['NoNotification.png', noNotification],
];
for (const [name, draw] of pictures) {
  const [w, h, layers] = draw();
  const png = encodePng(w, h, render(w, h, layers));
  writeFileSync(join(outDir, name), png);
  console.log(`${name}: ${w}×${h}, ${png.length} bytes`);
}
