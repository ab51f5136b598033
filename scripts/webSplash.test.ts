/*
 * Applies the launch screen to a minimal exported build in a temporary folder and reads the
 * resulting page back. It covers finding the hashed picture, leaving an already changed page
 * alone, and failing when no picture is there.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addLaunchScreen } from './webSplash';

const TEMPLATE =
  '<!DOCTYPE html><html><head><title>KELTO</title></head><body><div id="root"></div></body></html>';

describe('the launch screen of the web build', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'kelto-splash-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('preloads the hashed splash picture and paints it as the page background, once', async () => {
    const pictures = path.join(dir, 'assets', 'assets', 'images');
    mkdirSync(pictures, { recursive: true });
    // A second picture in the folder shows that the choice goes by name rather than taking the
    // first file.
    writeFileSync(path.join(pictures, 'LoginPageLogo.0123456789abcdef.png'), '');
    writeFileSync(path.join(pictures, 'splash_screen.b9fd962609ec9263.png'), '');
    writeFileSync(path.join(dir, 'index.html'), TEMPLATE);

    await addLaunchScreen(dir);
    // The second call finds the style's id in the page and returns it unchanged, hence the single
    // preload expected below.
    await addLaunchScreen(dir);

    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const url = '/assets/assets/images/splash_screen.b9fd962609ec9263.png';
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<link rel="preload" as="image" href="${url}" fetchpriority="high" />`);
    expect(head).toContain(`url("${url}") center/cover`);
    expect(html.match(/rel="preload"/g)).toHaveLength(1);
    expect(html).toContain('<div id="root"></div>');
  });

  test('a build without the splash picture fails loudly', async () => {
    // The folder exists but is empty, so the listing succeeds and the error comes from the missing
    // picture.
    mkdirSync(path.join(dir, 'assets', 'assets', 'images'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), TEMPLATE);
    await expect(addLaunchScreen(dir)).rejects.toThrow(/no splash picture/);
  });
});
