import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { encodeRgbaPng } from '../dev-backend/png';
import { NOTIFICATION_ICON_SIZES, decodePng } from './makeIcons';

const IMAGES = path.join(__dirname, '..', 'assets', 'images');

describe('the PNG reader of the icon script', () => {
  test('reads back what the project writes', () => {
    const pixels = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    expect(decodePng(encodeRgbaPng(3, 2, pixels))).toEqual({ width: 3, height: 2, pixels });
  });

  test('undoes every row filter (sub, up, average, Paeth)', () => {
    // One RGBA column of 1 pixel wide, 5 rows: filter n on row n, each encoding the same pixel.
    const pixel = [200, 100, 50, 255];
    const rows = [
      [0, ...pixel],
      [1, ...pixel], // sub: no left neighbour, so the bytes themselves
      [2, 0, 0, 0, 0], // up: the row above plus 0
      [3, 100, 50, 25, 128], // average of nothing on the left and the row above: half of it
      [4, 0, 0, 0, 0], // Paeth picks the row above
    ];
    const header = Buffer.alloc(13);
    header.writeUInt32BE(1, 0);
    header.writeUInt32BE(rows.length, 4);
    header[8] = 8;
    header[9] = 6;
    const chunk = (type: string, data: Buffer) => {
      const out = Buffer.alloc(12 + data.length);
      out.writeUInt32BE(data.length, 0);
      out.write(type, 4, 'latin1');
      data.copy(out, 8);
      return out;
    };
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.from(rows.flat()))),
      chunk('IEND', Buffer.alloc(0)),
    ]);
    expect([...decodePng(png).pixels]).toEqual(rows.flatMap(() => pixel));
  });
});

test.each(Object.entries(NOTIFICATION_ICON_SIZES))(
  'the %s notification icon is %i px and white only (Android draws it from its alpha)',
  (density, size) => {
    const icon = decodePng(readFileSync(path.join(IMAGES, `notification-icon-${density}.png`)));
    expect([icon.width, icon.height]).toEqual([size, size]);
    let opaque = 0;
    for (let i = 0; i < size * size; i += 1) {
      const [r, g, b, a] = icon.pixels.subarray(i * 4, i * 4 + 4);
      if (a > 0) expect([r, g, b]).toEqual([255, 255, 255]);
      if (a === 255) opaque += 1;
    }
    // The shape covers a good part of the square, not a speck.
    expect(opaque / (size * size)).toBeGreaterThan(0.25);
  },
);
