import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { STAMP_FILE, isBuildFresh, publicSettings } from './webBuild';

let project: string;
let outDir: string;
const env = { EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:9999', HOME: '/root' };

function touch(file: string, seconds: number): void {
  utimesSync(file, seconds, seconds);
}

beforeEach(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'kelto-build-'));
  outDir = path.join(project, 'dist');
  mkdirSync(path.join(project, 'src', 'app'), { recursive: true });
  mkdirSync(outDir);
  writeFileSync(path.join(project, 'src', 'app', 'main.ts'), '');
  writeFileSync(path.join(project, 'index.ts'), '');
  writeFileSync(path.join(outDir, 'index.html'), '');
  writeFileSync(path.join(outDir, STAMP_FILE), JSON.stringify({ env: publicSettings(env) }));
  for (const file of ['src/app/main.ts', 'src/app', 'src', 'index.ts']) {
    touch(path.join(project, file), 1_000);
  }
  touch(path.join(outDir, STAMP_FILE), 2_000);
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

describe('reusing a web build', () => {
  test('a build newer than every input with the same settings is reused', async () => {
    expect(await isBuildFresh(outDir, env, project)).toBe(true);
  });

  test.each([
    ['a source file is newer', () => touch(path.join(project, 'src', 'app', 'main.ts'), 3_000)],
    ['index.ts is newer', () => touch(path.join(project, 'index.ts'), 3_000)],
    [
      'a new config file is newer',
      () => {
        writeFileSync(path.join(project, 'app.config.ts'), '');
        touch(path.join(project, 'app.config.ts'), 3_000);
      },
    ],
    ['the stamp is missing', () => rmSync(path.join(outDir, STAMP_FILE))],
    ['index.html is missing', () => rmSync(path.join(outDir, 'index.html'))],
  ])('a build is stale when %s', async (_case, change) => {
    change();
    expect(await isBuildFresh(outDir, env, project)).toBe(false);
  });

  test('a build for other settings is stale; other variables do not matter', async () => {
    expect(
      await isBuildFresh(
        outDir,
        { ...env, EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:1' },
        project,
      ),
    ).toBe(false);
    expect(await isBuildFresh(outDir, { ...env, EXPO_PUBLIC_SIGNING_KEY: 'k' }, project)).toBe(
      false,
    );
    expect(await isBuildFresh(outDir, { ...env, HOME: '/elsewhere' }, project)).toBe(true);
  });

  test('a newer test file does not make the build stale', async () => {
    const test = path.join(project, 'src', 'app', 'main.test.ts');
    writeFileSync(test, '');
    touch(test, 3_000);
    touch(path.join(project, 'src', 'app'), 1_000);
    expect(await isBuildFresh(outDir, env, project)).toBe(true);
  });
});
