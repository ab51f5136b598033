/**
 * `npx tsx scripts/makeIcons.ts`: the Android launcher and notification icons, made from the
 * school's shield (the left part of assets/images/LoginPageLogo.png) and committed:
 *
 * - icon.png: the shield on white (the launcher icon of Android 7 and older, square and round);
 * - adaptive-icon.png: the shield alone, inside the adaptive icon's safe circle, over the white
 *   background colour app.config.ts gives; adaptive-icon-monochrome.png: its silhouette, for
 *   Android 13's themed icons;
 * - notification-icon-<density>.png: the silhouette in white on transparent, as Android wants a
 *   notification's small icon, at each density's 24 dp.
 *
 * Run it again when the logo changes.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { encodeRgbaPng } from '../dev-backend/png';

/** A picture with 4 bytes (red, green, blue, alpha) per pixel, row after row. */
export interface Rgba {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

const IMAGES = path.join(__dirname, '..', 'assets', 'images');

/** Decodes an 8-bit RGB or RGBA PNG without interlacing (what the project's images are). */
export function decodePng(bytes: Buffer): Rgba {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colourType !== 2 && colourType !== 6)) {
        throw new Error('only 8-bit RGB or RGBA PNGs without interlacing are read');
      }
      channels = colourType === 6 ? 4 : 3;
    }
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`unknown PNG filter ${filter}`);
      rows[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  if (channels === 4) return { width, height, pixels: rows };
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    pixels.set(rows.subarray(i * 3, i * 3 + 3), i * 4);
    pixels[i * 4 + 3] = 255;
  }
  return { width, height, pixels };
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The box of the logo's first shape from the left: the columns up to the first empty one. */
function shieldBox(logo: Rgba): { x: number; y: number; width: number; height: number } {
  const opaque = (x: number, y: number) => logo.pixels[(y * logo.width + x) * 4 + 3] > 16;
  const columnUsed = (x: number) => {
    for (let y = 0; y < logo.height; y += 1) if (opaque(x, y)) return true;
    return false;
  };
  let left = 0;
  while (!columnUsed(left)) left += 1;
  let right = left;
  while (columnUsed(right + 1)) right += 1;
  let top = logo.height;
  let bottom = 0;
  for (let y = 0; y < logo.height; y += 1) {
    for (let x = left; x <= right; x += 1) {
      if (opaque(x, y)) {
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/** The logo's pixel at (x, y) with alpha premultiplied; outside the box, transparent. */
function premultiplied(image: Rgba, x: number, y: number): [number, number, number, number] {
  if (x < 0 || y < 0 || x >= image.width || y >= image.height) return [0, 0, 0, 0];
  const at = (y * image.width + x) * 4;
  const alpha = image.pixels[at + 3] / 255;
  return [
    image.pixels[at] * alpha,
    image.pixels[at + 1] * alpha,
    image.pixels[at + 2] * alpha,
    alpha,
  ];
}

/**
 * Draws `source` scaled to `height` (keeping its proportions) at the centre of a square `size`
 * canvas over `background` (undefined: transparent), bilinear with premultiplied alpha, so the
 * edges stay smooth without a dark fringe.
 */
function placeCentred(
  source: Rgba,
  size: number,
  height: number,
  background?: readonly [number, number, number],
): Rgba {
  const scale = height / source.height;
  const width = source.width * scale;
  const left = (size - width) / 2;
  const top = (size - height) / 2;
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sx = (x + 0.5 - left) / scale - 0.5;
      const sy = (y + 0.5 - top) / scale - 0.5;
      const x0 = Math.floor(sx);
      const y0 = Math.floor(sy);
      const fx = sx - x0;
      const fy = sy - y0;
      const sample = [0, 0, 0, 0];
      const corners: Array<[number, number, number]> = [
        [x0, y0, (1 - fx) * (1 - fy)],
        [x0 + 1, y0, fx * (1 - fy)],
        [x0, y0 + 1, (1 - fx) * fy],
        [x0 + 1, y0 + 1, fx * fy],
      ];
      for (const [cx, cy, weight] of corners) {
        const pixel = premultiplied(source, cx, cy);
        for (let c = 0; c < 4; c += 1) sample[c] += pixel[c] * weight;
      }
      const [r, g, b, a] = sample;
      const at = (y * size + x) * 4;
      if (background) {
        pixels.set(
          [
            r + background[0] * (1 - a),
            g + background[1] * (1 - a),
            b + background[2] * (1 - a),
            255,
          ].map(Math.round),
          at,
        );
      } else if (a > 0) {
        pixels.set([r / a, g / a, b / a, a * 255].map(Math.round), at);
      }
    }
  }
  return { width: size, height: size, pixels };
}

/** The shield cut out of the logo. */
function crop(logo: Rgba): Rgba {
  const box = shieldBox(logo);
  const pixels = new Uint8Array(box.width * box.height * 4);
  for (let y = 0; y < box.height; y += 1) {
    const from = ((box.y + y) * logo.width + box.x) * 4;
    pixels.set(logo.pixels.subarray(from, from + box.width * 4), y * box.width * 4);
  }
  return { width: box.width, height: box.height, pixels };
}

/**
 * The shape in white: opaque where the shield is coloured, transparent where it is white (the
 * book) or clear, so the book stays readable in a single colour.
 */
function silhouette(shield: Rgba): Rgba {
  const pixels = new Uint8Array(shield.pixels.length);
  for (let i = 0; i < shield.width * shield.height; i += 1) {
    const [r, g, b, a] = shield.pixels.subarray(i * 4, i * 4 + 4);
    const whiteness = Math.min(r, g, b) / 255;
    const coverage = whiteness > 0.85 ? 0 : a;
    pixels.set([255, 255, 255, coverage], i * 4);
  }
  return { width: shield.width, height: shield.height, pixels };
}

/** The notification icon's side at each density (24 dp). */
export const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

function write(name: string, image: Rgba): void {
  writeFileSync(path.join(IMAGES, name), encodeRgbaPng(image.width, image.height, image.pixels));
}

function main(): void {
  const shield = crop(decodePng(readFileSync(path.join(IMAGES, 'LoginPageLogo.png'))));
  const shape = silhouette(shield);
  // The legacy icon is also shown masked to a circle: the shield's corners stay inside it.
  write('icon.png', placeCentred(shield, 1024, 680, [255, 255, 255]));
  // The adaptive icon's launcher mask may be a circle of 66 of its 108 dp: the shield's corners
  // stay inside that circle.
  write('adaptive-icon.png', placeCentred(shield, 1024, 470));
  write('adaptive-icon-monochrome.png', placeCentred(shape, 1024, 470));
  mkdirSync(IMAGES, { recursive: true });
  for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
    // 2 dp of padding on each side, as Android's icon grid has it.
    write(
      `notification-icon-${density}.png`,
      placeCentred(shape, size, Math.round((size * 20) / 24)),
    );
  }
}

if (require.main === module) main();
