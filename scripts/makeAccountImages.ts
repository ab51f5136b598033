/**
 * Draws the pictures of the account screens from plain shapes (no outside artwork) and writes them
 * as PNG files:
 *   assets/images/LoginPageLogo.png                    the school's logo (login screen, dashboard)
 *   assets/images/change_password-removebg-preview.png padlock of the change-password screen
 *   assets/images/helpPage.png                         banner of the contact screen
 *   assets/images/favicon.png                          the crest, the web build's tab icon
 *
 * Run: npx tsx scripts/makeAccountImages.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeRgbaPng as encodePng } from '../dev-backend/png';

/**
 * Red, green, blue and alpha, each from 0 to 255; alpha 0 is fully transparent.
 */
type Rgba = readonly [number, number, number, number];
/** Whether a point (in picture pixels) lies inside a shape. */
type Shape = (x: number, y: number) => boolean;
/**
 * One layer of a picture. Paints are listed bottom to top, and a later one replaces the colour of
 * an earlier one where they overlap.
 */
interface Paint {
  readonly shape: Shape;
  readonly color: Rgba;
}

const SAMPLES = 4; // per axis: 16 samples per pixel smooth the edges

const GREEN: Rgba = [0x47, 0x8b, 0x25, 255];
const DARK_GREEN: Rgba = [0x2f, 0x5e, 0x18, 255];
const GOLD: Rgba = [0xe8, 0xb9, 0x3a, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const TEAL: Rgba = [0x39, 0xd2, 0xc0, 255];
const GREY: Rgba = [0x57, 0x63, 0x6c, 255];
const PALE: Rgba = [0xf1, 0xf5, 0xf8, 255];

// --- shapes -------------------------------------------------------------------------------------

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * A band between two radii, limited to the angles from..to. Since y grows downwards, -π to 0 is
 * the upper half and growing angles turn clockwise on screen. atan2 returns values from -π to π,
 * so both limits must lie in that range with from not above to; an arc across the ±π seam cannot
 * be written as one ring.
 */
const ring =
  (cx: number, cy: number, inner: number, outer: number, from = -Math.PI, to = Math.PI): Shape =>
  (x, y) => {
    // Squared distances are compared, which avoids a square root per sample.
    const d2 = (x - cx) ** 2 + (y - cy) ** 2;
    if (d2 < inner * inner || d2 > outer * outer) return false;
    const angle = Math.atan2(y - cy, x - cx);
    return angle >= from && angle <= to;
  };

const roundedRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // dx and dy measure how far the point lies beyond the nearest corner centre, and are 0 along
    // the straight parts. For the box 150, 70 to 420, 270 with r 40, the point (160, 80) gives 30
    // and 30; 1800 exceeds 1600, so the corner is cut there. With r 0 both are 0 inside the box,
    // which leaves a plain rectangle.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };

/**
 * Even-odd test: a ray runs from the point to the right, and each edge it crosses flips the
 * answer. The direction in which the points are listed does not matter, and the outline closes
 * itself because j starts at the last point.
 */
const polygon =
  (points: ReadonlyArray<readonly [number, number]>): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // The comparison holds just for edges with one end above y and the other not. Horizontal
      // edges therefore never reach the division by yj - yi, and a corner shared by two edges is
      // not counted twice.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/**
 * With no shapes the result contains no point, which is what lettering relies on for text made of
 * spaces.
 */
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/**
 * Used by helpPicture to cut the envelope out of its shadow strip; otherwise the strip, painted
 * later, would replace the envelope's lower edge.
 */
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

// A 5 × 7 block font for the few letters the pictures spell.
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** `text` in the block font, top-left at (x0, y0), each font cell `cell` pixels wide. */
function lettering(text: string, x0: number, y0: number, cell: number): Shape {
  const blocks: Shape[] = [];
  [...text].forEach((letter, index) => {
    const rows = GLYPHS[letter];
    // Stops the script for a character without a glyph, lower-case letters included, rather than
    // leaving a gap in the picture.
    if (rows === undefined) throw new Error(`no glyph for ${letter}`);
    rows.forEach((row, r) => {
      [...row].forEach((bit, c) => {
        if (bit !== '1') return;
        // A letter takes six columns, five for the glyph and one for the gap. With x0 160 and cell
        // 7 the second letter starts at 160 + 6 × 7 = 202.
        const x = x0 + (index * 6 + c) * cell;
        const y = y0 + r * cell;
        blocks.push(roundedRect(x, y, x + cell, y + cell, 0));
      });
    });
  });
  return union(...blocks);
}

/**
 * The gap after the last letter is not counted: DUNMERE at cell 7 is (7 × 6 - 1) × 7 = 287 pixels
 * wide. The text must not be empty, or the width turns negative.
 */
function letteringWidth(text: string, cell: number): number {
  return (text.length * 6 - 1) * cell;
}

// --- raster and PNG -----------------------------------------------------------------------------

function render(width: number, height: number, background: Rgba, paints: Paint[]): Uint8Array {
  // Four bytes per pixel, row by row from the top left.
  const pixels = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Samples sit in the middle of their sub-cells, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel, so the grid has no bias to one side.
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          let color = background;
          // The last paint that covers the sample wins outright. Nothing is blended between
          // paints, so a translucent colour also replaces what lies under it, and its alpha ends
          // up in the picture.
          for (const paint of paints) if (paint.shape(x, y)) color = paint.color;
          // Premultiplied sums keep transparent edges free of dark fringes.
          const alpha = color[3] / 255;
          sum[0]! += color[0] * alpha;
          sum[1]! += color[1] * alpha;
          sum[2]! += color[2] * alpha;
          sum[3]! += alpha;
        }
      }
      const at = (py * width + px) * 4;
      // Dividing by the summed alpha undoes the premultiplication, and the zero check avoids 0 /
      // 0. If 4 of 16 samples hit opaque green and the rest are transparent, coverage is 4: the
      // colour stays pure green and alpha becomes round(4 / 16 × 255) = 64.
      const coverage = sum[3]!;
      for (let channel = 0; channel < 3; channel += 1) {
        pixels[at + channel] = coverage === 0 ? 0 : Math.round(sum[channel]! / coverage);
      }
      pixels[at + 3] = Math.round((coverage / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return pixels;
}

// --- the pictures -------------------------------------------------------------------------------

/** The crest: a gold shield, an open book and a star, in the picture's pixels (x 20–130, y 14–152). */
function crest(): Paint[] {
  const shield = polygon([
    [20, 14],
    [130, 14],
    [130, 88],
    [116, 122],
    [75, 152],
    [34, 122],
    [20, 88],
  ]);
  const shieldInner = polygon([
    [28, 22],
    [122, 22],
    [122, 86],
    [110, 117],
    [75, 143],
    [40, 117],
    [28, 86],
  ]);
  // The pages end at x 73 and start again at x 77, so the green shield shows through as the book's
  // fold.
  const leftPage = polygon([
    [40, 70],
    [73, 78],
    [73, 118],
    [40, 108],
  ]);
  const rightPage = polygon([
    [77, 78],
    [110, 70],
    [110, 108],
    [77, 118],
  ]);
  const star = polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Ten points 36° apart alternate between the outer radius 20 and the inner 8.5. Starting at
      // -π/2 puts the first tip straight up, at (75, 25).
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const radius = i % 2 === 0 ? 20 : 8.5;
      return [75 + radius * Math.cos(angle), 45 + radius * Math.sin(angle)] as const;
    }),
  );
  // The order matters: the gold shield shows as a rim because the smaller green one covers its
  // middle, and the book and star must come after both.
  return [
    { shape: shield, color: GOLD },
    { shape: shieldInner, color: GREEN },
    { shape: union(leftPage, rightPage), color: WHITE },
    { shape: star, color: GOLD },
  ];
}

/** Crest and the school's name on two lines; transparent ground. */
function schoolLogo(): { width: number; height: number; pixels: Uint8Array } {
  // The fixed size has to hold the text: the second line spans x 160 to 447 and y 93 to 142, and
  // the gold bar under it ends at y 154. A longer name or a larger cell may need a wider canvas.
  const width = 540;
  const height = 165;
  const cell = 7;
  const firstLine = 'ORVEL';
  const secondLine = 'DUNMERE';
  return {
    width,
    height,
    pixels: render(
      width,
      height,
      [0, 0, 0, 0],
      [
        ...crest(),
        { shape: lettering(firstLine, 160, 30, cell), color: DARK_GREEN },
        { shape: lettering(secondLine, 160, 30 + 9 * cell, cell), color: GREEN },
        {
          shape: roundedRect(
            160,
            30 + 17 * cell,
            160 + letteringWidth(secondLine, cell),
            30 + 17 * cell + 5,
            2.5,
          ),
          color: GOLD,
        },
      ],
    ),
  };
}

/** The crest alone, square, for the browser's tab (the web build's favicon); transparent ground. */
function favicon(): { width: number; height: number; pixels: Uint8Array } {
  const size = 64;
  // The crest's box (110 × 138) fitted into the square with a pixel to spare, centred.
  const scale = (size - 2) / 138;
  // left and top are the crest coordinates of the icon's corner. Icon x 32 maps to the crest's
  // middle, 75, and icon y 1 and 63 map to its top, 14, and bottom, 152.
  const left = 75 - size / 2 / scale;
  const top = 14 - 1 / scale;
  // Each shape is wrapped to convert icon pixels back to crest coordinates, so the crest is
  // sampled directly at the small size and no finished picture is shrunk.
  const paints = crest().map(({ shape, color }) => ({
    shape: (x: number, y: number) => shape(left + x / scale, top + y / scale),
    color,
  }));
  return { width: size, height: size, pixels: render(size, size, [0, 0, 0, 0], paints) };
}

/** A padlock with a turning arrow around it; transparent ground. */
function changePasswordPicture(): { width: number; height: number; pixels: Uint8Array } {
  const width = 400;
  const height = 200;
  const cx = 200;
  // The upper half of a ring. The legs below reuse its radii, 26 and 38, as their x limits, start
  // slightly above its ends and run to y 100, behind the body that begins at 96, so no seam shows.
  const shackle = ring(cx, 78, 26, 38, -Math.PI, 0);
  const shackleLegs = union(
    roundedRect(cx - 38, 76, cx - 26, 100, 0),
    roundedRect(cx + 26, 76, cx + 38, 100, 0),
  );
  const body = roundedRect(cx - 55, 96, cx + 55, 176, 14);
  const keyhole = union(
    circle(cx, 126, 11),
    polygon([
      [cx - 6, 130],
      [cx + 6, 130],
      [cx + 9, 156],
      [cx - 9, 156],
    ]),
  );
  // Runs clockwise from -171° to 99°, three quarters of a circle, leaving the lower left open.
  const arrow = ring(cx, 110, 80, 90, -Math.PI * 0.95, Math.PI * 0.55);
  const arrowHeadAngle = Math.PI * 0.55;
  // Middle of the band's end, at radius 85 between 80 and 90, about (187, 194). The arrow head is
  // laid out around it, so changing the end angle moves the head but does not turn it.
  const tip = [cx + 85 * Math.cos(arrowHeadAngle), 110 + 85 * Math.sin(arrowHeadAngle)] as const;
  const arrowHead = polygon([
    [tip[0] - 24, tip[1] - 4],
    [tip[0] + 10, tip[1] - 20],
    [tip[0] + 6, tip[1] + 18],
  ]);
  return {
    width,
    height,
    pixels: render(
      width,
      height,
      [0, 0, 0, 0],
      [
        { shape: union(arrow, arrowHead), color: TEAL },
        { shape: union(shackle, shackleLegs), color: GREY },
        { shape: body, color: GREEN },
        { shape: keyhole, color: WHITE },
      ],
    ),
  };
}

/** A pale banner with a speech bubble holding a question mark and an envelope beside it. */
function helpPicture(): { width: number; height: number; pixels: Uint8Array } {
  const width = 794;
  const height = 400;
  // The tail starts at y 260, inside the box that ends at 270, so the two join without a gap.
  const bubble = union(
    roundedRect(150, 70, 420, 270, 40),
    polygon([
      [210, 260],
      [250, 260],
      [190, 330],
    ]),
  );
  const questionCell = 20;
  // Centres the glyph on x 285, the middle of the bubble: five cells of 20 are 100 wide, so it
  // starts at 235.
  const question = lettering('?', 285 - (5 * questionCell) / 2 + 0, 100, questionCell);
  const envelope = roundedRect(470, 150, 680, 290, 12);
  const flap = polygon([
    [476, 158],
    [674, 158],
    [575, 230],
  ]);
  // Painted white over the teal flap, it leaves just a teal V along the slanted edges.
  const flapInner = polygon([
    [492, 158],
    [658, 158],
    [575, 218],
  ]);
  const decor = union(
    circle(90, 340, 26),
    circle(720, 80, 34),
    circle(740, 330, 14),
    circle(60, 70, 12),
  );
  return {
    width,
    height,
    pixels: render(width, height, PALE, [
      { shape: decor, color: [0xc8, 0xd7, 0xe4, 255] },
      { shape: bubble, color: GREEN },
      { shape: question, color: WHITE },
      { shape: envelope, color: WHITE },
      { shape: flap, color: TEAL },
      { shape: flapInner, color: WHITE },
      { shape: minus(roundedRect(478, 282, 688, 298, 8), envelope), color: [0x57, 0x63, 0x6c, 90] },
    ]),
  };
}

/**
 * Built from the script's own folder, so the working directory does not matter. The folder must
 * exist, since writeFileSync does not create it.
 */
const outDir = join(__dirname, '..', 'assets', 'images');
// The list draws all the pictures before the first write, so an error while drawing leaves the
// existing files untouched.
for (const [name, picture] of [
  ['LoginPageLogo.png', schoolLogo()],
  ['change_password-removebg-preview.png', changePasswordPicture()],
  ['helpPage.png', helpPicture()],
  ['favicon.png', favicon()],
] as const) {
  writeFileSync(join(outDir, name), encodePng(picture.width, picture.height, picture.pixels));
  console.log(`wrote assets/images/${name} (${picture.width} × ${picture.height})`);
}
