import type { Rgb } from './png';
import { createCanvas, encodePng, fillEllipse, fillRect } from './png';

/** A head-and-shoulders silhouette on a plain background. */
export function avatarPng(background: Rgb, figure: Rgb, size = 128): Buffer {
  const canvas = createCanvas(size, size, background);
  fillEllipse(canvas, size / 2, size * 0.4, size * 0.19, size * 0.21, figure);
  // The shoulders are centred just below the lower edge, so only their top shows. At size 128 the
  // centre is at y 130.56 and the top at about 84, under the head, which ends near 78.
  fillEllipse(canvas, size / 2, size * 1.02, size * 0.38, size * 0.36, figure);
  return encodePng(canvas);
}

/** A landscape banner: sky, sun and two hills. */
export function bannerPng(sky: Rgb, sun: Rgb, hills: readonly [Rgb, Rgb]): Buffer {
  const width = 480;
  const height = 240;
  const canvas = createCanvas(width, height, sky);
  // a soft vertical gradient towards the horizon
  for (let y = 0; y < height; y += 1) {
    // t runs from 0 to just under 1, so a row is mixed with at most 60% white. For a sky red of
    // 93, row 120 has t 0.5 and gives 93 + 162 * 0.3, rounded to 142.
    const t = y / height;
    const shade: Rgb = [
      Math.round(sky[0] + (255 - sky[0]) * t * 0.6),
      Math.round(sky[1] + (255 - sky[1]) * t * 0.6),
      Math.round(sky[2] + (255 - sky[2]) * t * 0.6),
    ];
    fillRect(canvas, 0, y, width, 1, shade);
  }
  fillEllipse(canvas, width * 0.75, height * 0.3, 34, 34, sun);
  fillEllipse(canvas, width * 0.25, height * 1.05, width * 0.45, height * 0.45, hills[0]);
  // Painted last, so the second hill covers the first where they overlap.
  fillEllipse(canvas, width * 0.8, height * 1.1, width * 0.5, height * 0.42, hills[1]);
  return encodePng(canvas);
}

let made: ReadonlyMap<string, Buffer> | undefined;

/**
 * Every picture the stand-in serves under /static/, drawn once per process: the suite runs many
 * stand-ins in one process, and drawing them is tens of milliseconds each time.
 */
export function buildStaticImages(): ReadonlyMap<string, Buffer> {
  made ??= drawStaticImages();
  return made;
}

function drawStaticImages(): ReadonlyMap<string, Buffer> {
  return new Map<string, Buffer>([
    ['default-avatar.png', avatarPng([0xe3, 0xe7, 0xeb], [0x9a, 0xa4, 0xae])],
    ['profile-avatar.png', avatarPng([0xe4, 0xf1, 0xdc], [0x47, 0x8b, 0x25])],
    ['parent-ana.png', avatarPng([0xfd, 0xe8, 0xd0], [0xc0, 0x6a, 0x2b])],
    ['student-lucia.png', avatarPng([0xdc, 0xea, 0xfb], [0x2f, 0x6d, 0xb5])],
    ['student-sofia.png', avatarPng([0xf3, 0xdf, 0xf7], [0x8a, 0x3f, 0xa8])],
    [
      'newsletter-sports.png',
      bannerPng(
        [0x5d, 0xa9, 0xe9],
        [0xff, 0xd1, 0x4d],
        [
          [0x4c, 0xa3, 0x3b],
          [0x35, 0x7f, 0x2a],
        ],
      ),
    ],
    [
      'newsletter-science.png',
      bannerPng(
        [0x2b, 0x3a, 0x67],
        [0xf5, 0xf0, 0xe1],
        [
          [0x49, 0x6a, 0x81],
          [0x66, 0x99, 0x9b],
        ],
      ),
    ],
    [
      'newsletter-art.png',
      bannerPng(
        [0xf7, 0x9d, 0x84],
        [0xff, 0xf3, 0xb0],
        [
          [0xa8, 0x5c, 0xc4],
          [0x6a, 0x4c, 0x93],
        ],
      ),
    ],
  ]);
}
