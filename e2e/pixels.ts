/*
 * Turns a PNG into a pixel lookup: the header is checked, the compressed chunks are joined and
 * inflated, and each row's filter is undone. Rows go top to bottom and bytes left to right, since
 * a byte's prediction uses bytes already restored.
 */
import { inflateSync } from 'node:zlib';

/** A screenshot's pixels: RGBA, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** [r, g, b] at (x, y). */
  at(x: number, y: number): readonly [number, number, number];
}

/**
 * Picks the neighbour closest to left + up - upLeft, ties going to left, then up. For 10, 20, 12
 * the estimate is 18, so up (20) wins.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  if (pa <= pb && pa <= pc) return left;
  return pb <= pc ? up : upLeft;
}

/** Decodes the PNG of a Chromium screenshot (8-bit RGB or RGBA, not interlaced). */
export function decodePng(png: Buffer): Pixels {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const colourType = png[25];
  if (png[24] !== 8 || (colourType !== 2 && colourType !== 6) || png[28] !== 0) {
    throw new Error('only 8-bit RGB(A) PNGs without interlacing are read here');
  }
  const channels = colourType === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    // Length, type and checksum take 4 bytes each around the data.
    at += 12 + length;
  }
  // The chunks are pieces of one zlib stream and can't be inflated separately.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row starts with its filter byte, hence stride + 1.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[y * (stride + 1) + 1 + i];
      const left = i >= channels ? rows[y * stride + i - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels] : 0;
      // The filter number, 0 to 4, indexes the predictions; sums wrap at a byte, so 200 + 100
      // gives 44.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      rows[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const i = y * stride + x * channels;
      return [rows[i], rows[i + 1], rows[i + 2]];
    },
  };
}
