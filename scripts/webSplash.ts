/**
 * Paints the splash picture before the app's script has run: the exported index.html gets a
 * preload of the picture (so the app's splash page draws it on its first frame instead of
 * queueing it behind the fonts) and the picture as the page's background, the web's counterpart
 * of the platform launch screen. The app removes that background when its splash phase ends
 * (src/app/launchScreen.web.ts).
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

export const LAUNCH_STYLE_ID = 'kelto-launch-screen';
const BRAND_GREEN = '#478B25';
const PICTURES = path.join('assets', 'assets', 'images');

/** The index.html of a build with the preload and the launch background in its head. */
export function withLaunchScreen(html: string, pictureUrl: string): string {
  if (html.includes(LAUNCH_STYLE_ID)) return html;
  const head = [
    `<link rel="preload" as="image" href="${pictureUrl}" fetchpriority="high" />`,
    `<style id="${LAUNCH_STYLE_ID}">html{background:${BRAND_GREEN} url("${pictureUrl}") center/cover no-repeat}</style>`,
  ].join('\n    ');
  return html.replace('</head>', `    ${head}\n  </head>`);
}

/** Applies withLaunchScreen to the build in outDir. */
export async function addLaunchScreen(outDir: string): Promise<void> {
  const picture = (await fs.readdir(path.join(outDir, PICTURES))).find((file) =>
    /^splash_screen\.[0-9a-f]+\.png$/.test(file),
  );
  if (picture === undefined) throw new Error('The web build has no splash picture');
  const index = path.join(outDir, 'index.html');
  const html = await fs.readFile(index, 'utf8');
  await fs.writeFile(
    index,
    withLaunchScreen(html, `/${PICTURES.split(path.sep).join('/')}/${picture}`),
  );
}
