/**
 * The benchmark: builds KELTO and the bare floor app (bench/bare, installed here from its own
 * lockfile), measures sizes and browser timings in interleaved runs and prints one table.
 *
 *   npm run bench [-- --runs N] [--no-android] [--no-tree-shaking] [--android-tree-shaking]
 *                    [--sizes-only]
 *
 * --sizes-only builds both apps and prints the size rows alone (no browser runs).
 * Environment: BENCH_RUNS (default 3), CHROMIUM_PATH, BENCH_BACKEND_PORT (default 18795): the
 * first of the four ports the benchmark listens on: the stand-in, its second origin, KELTO's static
 * server and the floor's, in that order (the web build carries the stand-in's address and is
 * reused while it is fresh).
 * It prints figures; it is not a test and CI does not run it.
 */
import { spawn } from 'node:child_process';
import { createWriteStream, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startDevBackend } from '../dev-backend/server';
import { launchChromium } from '../e2e/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { PROJECT_ROOT, ensureWebBuild, treeShakingEnv } from '../scripts/webBuild';
import type { Fetched, ListFigures, NetworkProfile, StartupFigures } from './browserRuns';
import { feeListRun, newsletterListRun, signedInState, startupRun } from './browserRuns';
import type { Spread, Unit } from './stats';
import { formatRatio, formatSpread, markdownTable, pairedRatio, spread } from './stats';

const BENCH = path.join(PROJECT_ROOT, 'bench');
const BARE = path.join(BENCH, 'bare');
const OUT = path.join(BENCH, 'out');
/**
 * Shared by all the commands `run` starts: `main` empties it once, then each command appends to
 * it.
 */
const LOG = path.join(OUT, 'build.log');

interface Options {
  readonly runs: number;
  readonly android: boolean;
  /** Expo's tree shaking in the web build (on, as shipped, unless --no-tree-shaking). */
  readonly webTreeShaking: boolean;
  /** The same for the Android export (off, as shipped, unless --android-tree-shaking). */
  readonly androidTreeShaking: boolean;
  /** Build and print the size rows only. */
  readonly sizesOnly: boolean;
}

/**
 * `--runs` wins over BENCH_RUNS, which wins over 3. `--runs` as the last word gives NaN and is
 * refused, as are 0 and 2.5. Flags that aren't known here are ignored without a message.
 */
function parseOptions(args: readonly string[]): Options {
  const at = args.indexOf('--runs');
  const runs = Number(at >= 0 ? args[at + 1] : (process.env.BENCH_RUNS ?? 3));
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1');
  return {
    runs,
    android: !args.includes('--no-android'),
    webTreeShaking: !args.includes('--no-tree-shaking'),
    androidTreeShaking: args.includes('--android-tree-shaking'),
    sizesOnly: args.includes('--sizes-only'),
  };
}

/**
 * Runs one command to its end, with its output going to the log instead of the terminal. `env` is
 * spread last, so a caller can override even NODE_ENV and CI. The error names the exit code and
 * the log, where the cause can be read.
 */
function run(
  command: string,
  args: readonly string[],
  cwd: string,
  env: Readonly<Record<string, string>> = {},
) {
  return new Promise<void>((resolve, reject) => {
    const log = createWriteStream(LOG, { flags: 'a' });
    log.write(`\n$ (${path.relative(PROJECT_ROOT, cwd) || '.'}) ${command} ${args.join(' ')}\n`);
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both outputs share one log stream. Without `end: false`, the one that finished first would
    // end the log while the other could still be writing; the exit handler ends it instead.
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('exit', (code) => {
      log.end();
      if (code === 0) resolve();
      else
        reject(new Error(`${command} ${args.join(' ')} failed (exit ${String(code)}); see ${LOG}`));
    });
  });
}

/**
 * A file that can't be read counts as time 0, older than any real one, so callers can compare
 * times without asking first whether the file exists.
 */
async function mtime(file: string): Promise<number> {
  try {
    return (await fs.stat(file)).mtimeMs;
  } catch {
    return 0;
  }
}

/** The bare app's packages, installed from its committed lockfile when missing or stale. */
async function installBare(): Promise<void> {
  // npm writes this hidden lockfile when it installs, so its time stands for the last install. If
  // it is missing, 0 is not greater than the lockfile's time and the install runs; equal times
  // install again too.
  const installed = path.join(BARE, 'node_modules', '.package-lock.json');
  if ((await mtime(installed)) > (await mtime(path.join(BARE, 'package-lock.json')))) return;
  console.log('Installing the bare floor app (npm ci in bench/bare)…');
  await run('npm', ['ci', '--no-audit', '--no-fund'], BARE);
}

/**
 * Uses the `expo` from the app's own node_modules, so KELTO and the floor are each built with the
 * version they have installed. The bare app's packages must therefore be in place before its
 * export.
 */
function exportApp(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Readonly<Record<string, string>> = {},
) {
  const expo = path.join(cwd, 'node_modules', '.bin', 'expo');
  return run(expo, ['export', '--platform', platform, '--output-dir', outDir], cwd, env);
}

/**
 * The recursive listing gives bare names, so each is joined to the folder it was found in; folders
 * themselves are left out.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/**
 * The two optional fields stay undefined when Android isn't built, and the table then shows a dash
 * instead of a zero.
 */
interface Sizes {
  readonly webJsGzip: number;
  readonly webFonts: { count: number; bytes: number };
  readonly hbc?: number;
  readonly androidFonts?: { count: number; bytes: number };
}

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

/** The font files of an export: by name on the web; by the export's asset list on Android. */
async function fontsIn(dir: string) {
  // The names give a first answer, which the asset list replaces if it has entries. A web export,
  // or one whose metadata.json is absent or unreadable, keeps the first answer.
  let fonts = (await filesUnder(dir)).filter((f) => FONT_FILE.test(f));
  try {
    const metadata = JSON.parse(await fs.readFile(path.join(dir, 'metadata.json'), 'utf8')) as {
      fileMetadata?: { android?: { assets?: { path: string; ext: string }[] } };
    };
    const listed = metadata.fileMetadata?.android?.assets ?? [];
    if (listed.length > 0) {
      // The list gives extensions without the dot that FONT_FILE looks for, so one is put in
      // front: "ttf" is tested as ".ttf".
      fonts = listed.filter((a) => FONT_FILE.test(`.${a.ext}`)).map((a) => path.join(dir, a.path));
    }
  } catch {
    // No asset list: the names tell.
  }
  const sizes = await Promise.all(fonts.map(async (f) => (await fs.stat(f)).size));
  return { count: fonts.length, bytes: sizes.reduce((a, b) => a + b, 0) };
}

async function sizesOf(webDir: string, androidDir: string | undefined): Promise<Sizes> {
  // Only scripts below `_expo` count as the app's JavaScript; other scripts in the export are left
  // out.
  const scripts = (await filesUnder(path.join(webDir, '_expo'))).filter((f) => f.endsWith('.js'));
  let webJsGzip = 0;
  // Each file is compressed by itself and the lengths are added, since files fetched separately
  // can't share one compression. Two files of 100 and 50 KB compressed make 150 KB.
  for (const file of scripts) webJsGzip += gzipSync(await fs.readFile(file), { level: 9 }).length;
  const sizes: Sizes = { webJsGzip, webFonts: await fontsIn(webDir) };
  if (androidDir === undefined) return sizes;
  // The bytecode is counted at its size on disk, not compressed, unlike the web scripts.
  const hbcFiles = (await filesUnder(androidDir)).filter((f) => f.endsWith('.hbc'));
  const hbc = (await Promise.all(hbcFiles.map(async (f) => (await fs.stat(f)).size))).reduce(
    (a, b) => a + b,
    0,
  );
  return { ...sizes, hbc, androidFonts: await fontsIn(androidDir) };
}

/**
 * Runs each of `runners` `runs` times, interleaved (a b c, b c a, c a b, …), after one uncounted
 * warm-up each; answers each runner's figures in the order of `runners`.
 */
async function interleaved<T>(
  runs: number,
  runners: readonly (() => Promise<T>)[],
  label: string,
): Promise<T[][]> {
  // The warm-up's figures are thrown away, so the first counted run of each runner doesn't alone
  // bear the cost of cold caches.
  for (const runner of runners) await runner();
  const result = runners.map((): T[] => []);
  for (let i = 0; i < runs; i += 1) {
    process.stdout.write(`  ${label}: run ${i + 1}/${runs}\r`);
    for (let k = 0; k < runners.length; k += 1) {
      // With three runners, round `i` = 1 visits 1, 2, 0. The shift spreads a slow drift of the
      // machine over all runners. Each round still runs each runner once, so `result[x][i]` and
      // `result[y][i]` come from the same round, which the paired ratios rely on.
      const at = (i + k) % runners.length;
      result[at].push(await runners[at]());
    }
  }
  process.stdout.write('\n');
  return result;
}

/**
 * One printed line: `a` is the floor, `b` what is compared with it, and `ratio` is b against a.
 * All are finished text.
 */
interface TableRow {
  figure: string;
  a: string;
  b: string;
  ratio: string;
}

/**
 * `a` and `b` must list their runs in the same order, because the ratio is taken pair by pair.
 * Without a floor (`a` undefined), both its cell and the ratio become a dash.
 */
function timedRow(figure: string, a: number[] | undefined, b: number[], unit: Unit): TableRow {
  return {
    figure,
    a: a === undefined ? '—' : formatSpread(spread(a), unit),
    b: formatSpread(spread(b), unit),
    ratio: a === undefined ? '—' : formatRatio(pairedRatio(a, b)),
  };
}

function sizeRow(
  figure: string,
  a: number | undefined,
  b: number | undefined,
  unit: Unit,
): TableRow {
  // A size is measured once, so it goes through the same formatting as a spread of a single value.
  const one = (v: number | undefined) => (v === undefined ? '—' : formatSpread(spread([v]), unit));
  // The ratio needs both sizes and a floor above zero, as it divides by it: 200 KB against 500 KB
  // gives 2.5.
  const ratio: Spread | undefined =
    a !== undefined && b !== undefined && a > 0 ? spread([b / a]) : undefined;
  return { figure, a: one(a), b: one(b), ratio: formatRatio(ratio) };
}

/**
 * A dash means not measured, "0" means measured and no fonts found. A KB is 1024 bytes here: two
 * files with 51,200 bytes in all read "2 files, 50.0 KB".
 */
function fontsText(fonts: { count: number; bytes: number } | undefined): string {
  if (fonts === undefined) return '—';
  return fonts.count === 0 ? '0' : `${fonts.count} files, ${(fonts.bytes / 1024).toFixed(1)} KB`;
}

function shakingText(options: Options): string {
  const onOff = (on: boolean) => (on ? 'on' : 'off');
  return `${onOff(options.webTreeShaking)} for the web, ${onOff(options.androidTreeShaking)} for Android`;
}

/** The rows of the sizes: bundles and fonts, bare floor against KELTO. */
function sizeRows(bare: Sizes, kelto: Sizes): TableRow[] {
  return [
    sizeRow('web JS, gzip -9', bare.webJsGzip, kelto.webJsGzip, 'KB'),
    sizeRow('Android Hermes bytecode', bare.hbc, kelto.hbc, 'MB'),
    {
      figure: 'fonts shipped, web',
      a: fontsText(bare.webFonts),
      b: fontsText(kelto.webFonts),
      ratio: '—',
    },
    {
      figure: 'fonts shipped, Android',
      a: fontsText(bare.androidFonts),
      b: fontsText(kelto.androidFonts),
      ratio: '—',
    },
  ];
}

/**
 * Asks the backend to fill in lists of the given lengths. A refused request throws, since the runs
 * after it would otherwise time a list of the wrong length.
 */
async function seed(backendUrl: string, body: Record<string, number>): Promise<void> {
  const response = await fetch(`${backendUrl}/__admin/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Kelto-Admin': '1' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`seed answered ${response.status}`);
}

/** gzip -9 of the scripts a page fetched, read from the build it was served from. */
async function scriptsGzip(root: string, fetched: Fetched): Promise<number> {
  let total = 0;
  // A script fetched twice counts once. The fetched paths are URL paths, so they are decoded
  // before they can name files in the build.
  for (const script of new Set(fetched.scripts)) {
    const file = path.join(root, decodeURIComponent(script));
    if (!file.startsWith(root)) throw new Error(`${script} is outside ${root}`);
    total += gzipSync(await fs.readFile(file), { level: 9 }).length;
  }
  return total;
}

/**
 * Both arrays come from one `interleaved` call, so entry `i` of each belongs to the same round.
 */
interface StartupSet {
  readonly bare: StartupFigures[];
  readonly kelto: StartupFigures[];
}

/** The figure a start-up run has (KELTO only); fails when a run lacks it. */
function each(runs: readonly StartupFigures[], pick: (f: StartupFigures) => number | undefined) {
  return runs.map((f) => {
    // Only undefined is refused; 0 is a valid figure. Skipping a run instead would shorten the
    // list and shift the pairs of the ratios after it.
    const value = pick(f);
    if (value === undefined) throw new Error('a start-up run lacks a figure');
    return value;
  });
}

function startupRows(profileName: string, set: StartupSet): TableRow[] {
  // The splash is taken off run by run, not from the medians: usable at 1800 ms with a splash of
  // 700 ms leaves 1100 ms. A run without a splash figure passes undefined on, and `each` then
  // throws.
  const splashOff = each(set.kelto, (f) =>
    f.splash === undefined ? undefined : f.usable - f.splash,
  );
  // Rows about the splash and the entrance have no floor, as only KELTO's figures are used there.
  // The declared entrance is the one figure a run may lack: such runs are left out instead of
  // failing the benchmark.
  return [
    timedRow(
      `start-up, ${profileName}: navigation → sign-in form visible and usable (splash included)`,
      set.bare.map((f) => f.usable),
      set.kelto.map((f) => f.usable),
      'ms',
    ),
    timedRow(
      `start-up, ${profileName}: the same minus the measured splash`,
      set.bare.map((f) => f.usable),
      splashOff,
      'ms',
    ),
    timedRow(
      `start-up, ${profileName}: splash on screen (drawn → gone)`,
      undefined,
      each(set.kelto, (f) => f.splash),
      'ms',
    ),
    timedRow(
      `start-up, ${profileName}: the form's entrance (first laid out → usable)`,
      undefined,
      each(set.kelto, (f) => f.entrance),
      'ms',
    ),
    timedRow(
      `start-up, ${profileName}: the entrance the page declares (its animations' delay + duration)`,
      undefined,
      set.kelto.flatMap((f) => (f.declaredEntrance === undefined ? [] : [f.declaredEntrance])),
      'ms',
    ),
    timedRow(
      `start-up, ${profileName}: splash gone → form usable`,
      undefined,
      each(set.kelto, (f) => f.afterSplash),
      'ms',
    ),
    timedRow(
      `start-up, ${profileName}: bytes fetched before the first screen is usable`,
      set.bare.map((f) => f.fetched.bytes),
      set.kelto.map((f) => f.fetched.bytes),
      'KB',
    ),
    timedRow(
      `start-up, ${profileName}: requests before it`,
      set.bare.map((f) => f.fetched.requests),
      set.kelto.map((f) => f.fetched.requests),
      'count',
    ),
    timedRow(
      `start-up, ${profileName}: font bytes before it`,
      set.bare.map((f) => f.fetched.fontBytes),
      set.kelto.map((f) => f.fetched.fontBytes),
      'KB',
    ),
  ];
}

/**
 * The outer index is the list length, in the order of the lengths constant; the inner one is the
 * run.
 */
type ListSet = readonly ListFigures[][];

/** The rows of one list on one profile: `sets[0]` is the small list, the floor of the ratios. */
function listRows(
  what: string,
  profileName: string,
  lengths: readonly number[],
  sets: ListSet,
  withHeap: boolean,
): TableRow[] {
  const [small, ...long] = sets;
  const rows: TableRow[] = [];
  long.forEach((runs, i) => {
    // `long` starts at the second set, so its entry `i` belongs to `lengths[i + 1]`. With lengths
    // 20, 2000 and 20,000, the first pass is named "20 vs 2,000" and the second "20 vs 20,000".
    const name = `${what}, ${profileName}, ${lengths[0].toLocaleString('en')} vs ${lengths[i + 1].toLocaleString('en')}`;
    rows.push(
      timedRow(
        `${name}: tap → first card usable`,
        small.map((f) => f.tapToCard),
        runs.map((f) => f.tapToCard),
        'ms',
      ),
      timedRow(
        `${name}: longest main-thread task from the tap (reading the answer included)`,
        small.map((f) => f.longestTask),
        runs.map((f) => f.longestTask),
        'ms',
      ),
      timedRow(
        `${name}: longest reading of an answer (decoding and JSON)`,
        small.map((f) => f.longestRead),
        runs.map((f) => f.longestRead),
        'ms',
      ),
    );
    if (withHeap) {
      rows.push(
        timedRow(
          `${name}: JS heap after GC`,
          small.map((f) => f.heap),
          runs.map((f) => f.heap),
          'MB',
        ),
      );
    }
  });
  return rows;
}

/**
 * The shortest length has to come first in both constants: `listRows` takes the first set as the
 * floor that the longer ones are divided by.
 */
const FEE_LENGTHS = [20, 2000, 20_000] as const;
const NEWSLETTER_LENGTHS = [20, 20_000] as const;
const PROFILE_NAMES: Readonly<Record<NetworkProfile, string>> = {
  loopback: 'loopback',
  phone: 'phone-like',
  cpu4: '4× CPU',
};

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  // The folder and the empty log must be there before `installBare`, as the command it may run
  // opens the log for appending.
  await fs.mkdir(OUT, { recursive: true });
  await fs.writeFile(LOG, '');
  await installBare();

  const port = Number(process.env.BENCH_BACKEND_PORT ?? 18795);
  // Started before the builds, because KELTO's exports are given its address. It takes the first
  // two ports; the static servers take the next two further down.
  const backend = await startDevBackend({ port, elsewherePort: port + 1 });
  const webShaking = { EXPO_UNSTABLE_TREE_SHAKING: options.webTreeShaking ? '1' : '0' };
  const androidShaking = treeShakingEnv({
    EXPO_UNSTABLE_TREE_SHAKING: options.androidTreeShaking ? '1' : '0',
  });
  // The shaken and the plain web build have separate folders, so switching the option doesn't make
  // one overwrite the other, and each can be reused on a later run.
  const dirs = {
    keltoWeb: path.join(OUT, options.webTreeShaking ? 'kelto-web-shaken' : 'kelto-web'),
    bareWeb: path.join(OUT, 'bare-web'),
    keltoAndroid: path.join(OUT, 'kelto-android'),
    bareAndroid: path.join(OUT, 'bare-android'),
  };
  let browser: Browser | undefined;
  // Each server is added as soon as it has started, so the `finally` block closes just those that
  // exist if a later step throws.
  const servers: { close(): Promise<void> }[] = [];
  try {
    console.log('Building (output in bench/out/build.log)…');
    // The benchmark's own settings come last and so override the same names in the caller's
    // environment.
    const env = { ...process.env, ...webShaking, EXPO_PUBLIC_BACKEND_URL: backend.url };
    console.log(
      `  KELTO web: ${await ensureWebBuild({ outDir: dirs.keltoWeb, env, quiet: true })}`,
    );
    await exportApp(BARE, 'web', dirs.bareWeb);
    if (options.android) {
      await exportApp(PROJECT_ROOT, 'android', dirs.keltoAndroid, {
        ...androidShaking,
        EXPO_PUBLIC_BACKEND_URL: backend.url,
      });
      await exportApp(BARE, 'android', dirs.bareAndroid);
    }
    const bareSizes = await sizesOf(dirs.bareWeb, options.android ? dirs.bareAndroid : undefined);
    const keltoSizes = await sizesOf(
      dirs.keltoWeb,
      options.android ? dirs.keltoAndroid : undefined,
    );

    // Returning from inside the `try` still runs the `finally` block, which closes the backend; no
    // browser or static server has been started by then.
    if (options.sizesOnly) {
      console.log(`\nSizes only; Expo tree shaking ${shakingText(options)}.\n`);
      console.log(markdownTable(sizeRows(bareSizes, keltoSizes)));
      return;
    }

    const keltoServer = await startStaticServer({ root: dirs.keltoWeb, port: port + 2 });
    servers.push(keltoServer);
    const bareServer = await startStaticServer({ root: dirs.bareWeb, port: port + 3 });
    servers.push(bareServer);
    browser = await launchChromium();
    // TypeScript forgets inside closures that the `let` above has been assigned; this constant
    // keeps the type without undefined for the runners below.
    const b = browser;
    console.log(`Measuring in ${b.version()}, ${options.runs} runs each…`);

    // The order of the runners decides the order of the answers: bare first, then KELTO, as the
    // destructuring expects.
    const startup = async (profile: NetworkProfile): Promise<StartupSet> => {
      const [bare, kelto] = await interleaved(
        options.runs,
        [
          () => startupRun(b, bareServer.url, 'bare', profile),
          () => startupRun(b, keltoServer.url, 'kelto', profile),
        ],
        `start-up, ${PROFILE_NAMES[profile]}`,
      );
      return { bare, kelto };
    };
    // The sets are awaited one after another; running them together would have them compete for
    // the CPU and spoil each other's timings.
    const loopback = await startup('loopback');
    const phone = await startup('phone');

    // Each account signs in once and its stored state is passed to all its list runs, so signing
    // in is no part of what they time.
    const ana = await signedInState(b, keltoServer.url, 'ana.rojas@example.com', 'kelto-demo');
    const luis = await signedInState(b, keltoServer.url, 'luis.mamani@example.com', 'kelto-demo');
    const feeRuns = (profile: NetworkProfile) =>
      interleaved(
        options.runs,
        FEE_LENGTHS.map((n) => async () => {
          // The lengths are interleaved, so the backend must be filled anew before each run,
          // warm-ups included; otherwise a run would meet the list left by the one before. The
          // seeding ends before the measured run begins.
          await seed(backend.url, { manyFees: n });
          return feeListRun(b, profile, keltoServer.url, ana);
        }),
        `fee list, ${PROFILE_NAMES[profile]}`,
      );
    const newsletterRuns = (profile: NetworkProfile) =>
      interleaved(
        options.runs,
        NEWSLETTER_LENGTHS.map((n) => async () => {
          await seed(backend.url, { manyNewsletters: n });
          return newsletterListRun(b, profile, keltoServer.url, luis);
        }),
        `newsletter list, ${PROFILE_NAMES[profile]}`,
      );
    // The awaits in this literal are evaluated from top to bottom, so the four sets never overlap.
    // They have to stay sequential, because they all reseed the same backend.
    const lists = {
      fees: { loopback: await feeRuns('loopback'), cpu4: await feeRuns('cpu4') },
      newsletters: {
        loopback: await newsletterRuns('loopback'),
        cpu4: await newsletterRuns('cpu4'),
      },
    };
    await seed(backend.url, {});

    // Compresses the files from the build instead of using the bytes seen on the network, so it
    // doesn't depend on how the server sent them. The results keep the order of the runs, which
    // the paired ratio needs.
    const jsBefore = async (root: string, runs: readonly StartupFigures[]) =>
      Promise.all(runs.map((f) => scriptsGzip(root, f.fetched)));
    const rows: TableRow[] = [
      ...sizeRows(bareSizes, keltoSizes),
      ...startupRows('loopback', loopback),
      timedRow(
        'start-up, loopback: web JS fetched before the first screen is usable, gzip -9 (floor: all of its JS)',
        await jsBefore(dirs.bareWeb, loopback.bare),
        await jsBefore(dirs.keltoWeb, loopback.kelto),
        'KB',
      ),
      ...startupRows(PROFILE_NAMES.phone, phone),
      ...listRows('fee list', 'loopback', FEE_LENGTHS, lists.fees.loopback, true),
      ...listRows('fee list', PROFILE_NAMES.cpu4, FEE_LENGTHS, lists.fees.cpu4, false),
      ...listRows('newsletters', 'loopback', NEWSLETTER_LENGTHS, lists.newsletters.loopback, true),
      ...listRows(
        'newsletters',
        PROFILE_NAMES.cpu4,
        NEWSLETTER_LENGTHS,
        lists.newsletters.cpu4,
        false,
      ),
    ];
    // The header records the machine and its one-minute load average, since timings from different
    // machines or a busy one can't be compared directly.
    const cpus = os.cpus();
    const header = [
      `KELTO benchmark, ${new Date().toISOString().slice(0, 10)}: ${cpus.length} × ${cpus[0]?.model ?? 'CPU'}, ${(os.totalmem() / 1024 ** 3).toFixed(0)} GiB, Node ${process.version}, ${b.version()}, load ${os.loadavg()[0].toFixed(1)}`,
      `${options.runs} interleaved runs per figure (min / **median** / max; ratios pair by pair); Expo tree shaking ${shakingText(options)}.`,
      'Profiles: loopback (no throttling); phone-like (4× CPU, 1.6 Mbit/s down, 150 ms round trip, files compressed); 4× CPU (loopback network).',
      'Usable: every control in the window, effective opacity ≥ 0.99, and the element at its centre is the control (the floor: its text).',
      '',
    ].join('\n');
    const table = `${header}\n${markdownTable(rows)}\n`;
    // The table holds the formatted figures; results.json keeps those of every counted run, so
    // other summaries can be made without measuring again.
    await fs.writeFile(path.join(OUT, 'table.md'), table);
    await fs.writeFile(
      path.join(OUT, 'results.json'),
      JSON.stringify({ options, bareSizes, keltoSizes, loopback, phone, lists }, null, 2),
    );
    console.log(`\n${table}`);
  } finally {
    // The browser goes first, so that no page is still asking the servers for something while they
    // close. It is undefined after a sizes-only run or a failed build.
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
  }
}

// Prints the message without the stack, which is enough for a failed command: its message already
// names the log. The exit code 1 lets a calling script notice the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
