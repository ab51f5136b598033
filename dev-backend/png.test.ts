/*
 * Checks that the images from buildStaticImages are well-formed PNG files, with Node's zlib as the
 * reference for checksums and decompression.
 */
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';

import { buildStaticImages } from './images';

/** Walks the chunks of a PNG file, checking each length and CRC. */
function readChunks(png: Buffer): { type: string; data: Buffer }[] {
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const chunks: { type: string; data: Buffer }[] = [];
  let offset = 8;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const typeAndData = png.subarray(offset + 4, offset + 8 + length);
    expect(png.readUInt32BE(offset + 8 + length)).toBe(zlibCrc32(typeAndData));
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
    });
    // The 12 extra bytes are the length, type and CRC fields, 4 bytes each; the length field
    // counts the data alone.
    offset += 12 + length;
  }
  expect(offset).toBe(png.length);
  return chunks;
}

test.each([...buildStaticImages()])('%s is a well-formed RGB PNG', (_name, png) => {
  const chunks = readChunks(png);
  expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Bit depth 8 and colour type 2, which is RGB without alpha.
  expect([header[8], header[9]]).toEqual([8, 2]);
  // Each row has one filter byte before its pixels, so 2 by 3 pixels inflate to 3 * (2 * 3 + 1) =
  // 21 bytes.
  expect(inflateSync(chunks[1].data).length).toBe(height * (width * 3 + 1));
});
