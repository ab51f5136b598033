/*
 * Checks when a web build may be reused and which build settings are refused, without running the
 * bundler. Each test gets a small throwaway project whose modification times are set by hand:
 * inputs at 1,000 seconds, the stamp at 2,000, and a change at 3,000 to make something newer. The
 * settings cases call buildSettingsProblems directly, and the last test shows that buildWeb
 * applies the same check.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSettingsProblems } from '../app.config';
import { STAMP_FILE, buildWeb, isBuildFresh, publicSettings } from './webBuild';

let project: string;
let outDir: string;
/**
 * HOME stands for the variables without the EXPO_PUBLIC_ prefix, which publicSettings leaves out
 * of the stamp.
 */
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
  // The folders are set back too, because isBuildFresh counts a folder's own time as well as its
  // files'. This has to follow all the writes above, since creating an entry moves its folder's
  // time to now.
  for (const file of ['src/app/main.ts', 'src/app', 'src', 'index.ts']) {
    touch(path.join(project, file), 1_000);
  }
  touch(path.join(outDir, STAMP_FILE), 2_000);
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

describe('reusing a web build', () => {
  // Most entries of BUILD_INPUTS do not exist in this project; a missing one counts as time 0 and
  // so never makes a build stale.
  test('a build newer than every input with the same settings is reused', async () => {
    expect(await isBuildFresh(outDir, env, project)).toBe(true);
  });

  test.each([
    ['a source file is newer', () => touch(path.join(project, 'src', 'app', 'main.ts'), 3_000)],
    ['index.ts is newer', () => touch(path.join(project, 'index.ts'), 3_000)],
    [
      'a new config file is newer',
      () => {
        // The setup has no app.config.ts, so this covers an input that appears only after the
        // build was made.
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
    // The stamp holds no signing key, so adding one changes the compared settings even though the
    // backend URL stays the same.
    expect(await isBuildFresh(outDir, { ...env, EXPO_PUBLIC_SIGNING_KEY: 'k' }, project)).toBe(
      false,
    );
    expect(await isBuildFresh(outDir, { ...env, HOME: '/elsewhere' }, project)).toBe(true);
  });

  test('a newer test file does not make the build stale', async () => {
    const test = path.join(project, 'src', 'app', 'main.test.ts');
    writeFileSync(test, '');
    touch(test, 3_000);
    // Creating the test file moved the folder's time to now, which alone would make the build
    // stale. Setting it back leaves the test file's 3,000 as the only newer time, and that one is
    // ignored by name.
    touch(path.join(project, 'src', 'app'), 1_000);
    expect(await isBuildFresh(outDir, env, project)).toBe(true);
  });
});

describe('the build settings check', () => {
  const school = 'https://api.school.example';
  // Each row gives a name, the settings, and one pattern per expected problem, in the order they
  // are reported; an empty list means the settings are accepted.
  test.each<[string, Record<string, string>, RegExp[]]>([
    ['the default (local) backend without a key', {}, []],
    ['the stand-in on 127.0.0.1', { EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8787' }, []],
    ['the stand-in on localhost', { EXPO_PUBLIC_BACKEND_URL: 'http://localhost:8787/' }, []],
    [
      'the stand-in seen from the emulator',
      { EXPO_PUBLIC_BACKEND_URL: 'http://10.0.2.2:8787' },
      [],
    ],
    [
      'a school backend with its key',
      { EXPO_PUBLIC_BACKEND_URL: school, EXPO_PUBLIC_SIGNING_KEY: 'k' },
      [],
    ],
    [
      'a school backend without a key',
      { EXPO_PUBLIC_BACKEND_URL: school },
      [/SIGNING_KEY is not set/],
    ],
    [
      'a school backend with an empty key',
      { EXPO_PUBLIC_BACKEND_URL: school, EXPO_PUBLIC_SIGNING_KEY: '' },
      [/SIGNING_KEY/],
    ],
    [
      'a host that only starts like localhost',
      { EXPO_PUBLIC_BACKEND_URL: 'https://localhost.evil.example' },
      [/SIGNING_KEY/],
    ],
    [
      'a host given without a scheme',
      { EXPO_PUBLIC_BACKEND_URL: 'api.school.example' },
      [/SIGNING_KEY/],
    ],
    [
      'a school backend over plain http',
      { EXPO_PUBLIC_BACKEND_URL: 'http://api.school.example', EXPO_PUBLIC_SIGNING_KEY: 'k' },
      [/plain http to a host that is not the local stand-in/],
    ],
    [
      'a LAN address over plain http, in capitals',
      { EXPO_PUBLIC_BACKEND_URL: 'HTTP://192.168.1.20:8787', EXPO_PUBLIC_SIGNING_KEY: 'k' },
      [/plain http/],
    ],
    [
      'a host that only starts like localhost, over plain http, without a key',
      { EXPO_PUBLIC_BACKEND_URL: 'http://localhost.evil.example' },
      [/SIGNING_KEY/, /plain http/],
    ],
    [
      'limits that are not whole numbers',
      {
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30s',
        EXPO_PUBLIC_MAX_RESPONSE_BYTES: '0',
        EXPO_PUBLIC_SPLASH_MILLIS: '-1',
      },
      [
        /REQUEST_TIMEOUT_MS must be a whole number/,
        /MAX_RESPONSE_BYTES must be a whole number/,
        /SPLASH_MILLIS must be a whole number/,
      ],
    ],
  ])('%s', (_case, settings, expected) => {
    const problems = buildSettingsProblems(settings);
    // The length is checked first, so an extra problem fails the case even when every listed
    // pattern matches.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, at) => expect(problems[at]).toMatch(pattern));
  });

  test('a web build for a school backend without a key stops before the bundler runs', async () => {
    // The key is passed as an empty string rather than left out because buildWeb lays these values
    // over process.env, where a key set in the shell would otherwise count. The temporary project
    // has no expo to start, so the expected message can only come from the check ahead of it.
    await expect(
      buildWeb({
        outDir,
        env: { EXPO_PUBLIC_BACKEND_URL: school, EXPO_PUBLIC_SIGNING_KEY: '' },
        projectRoot: project,
        quiet: true,
      }),
    ).rejects.toThrow(/EXPO_PUBLIC_SIGNING_KEY is not set/);
  });
});
