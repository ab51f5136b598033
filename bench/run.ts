/**
 * The benchmark: builds KELTO and the bare floor app (bench/bare, installed here from its own
 * lockfile), measures sizes and browser timings in interleaved runs and prints one table.
 *
 *   npm run bench [-- --runs N] [--no-android] [--no-tree-shaking] [--android-tree-shaking]
 *                    [--sizes-only]
 *
 * --sizes-only builds both apps and prints the size rows alone (no browser runs).
 * Environment: BENCH_RUNS (default 3), BENCH_BACKEND_PORT (the stand-in's port, default 18795;
 * the web build carries its address and is reused while it is fresh), CHROMIUM_PATH.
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
import type { ListFigures, StartupFigures } from './browserRuns';
import { feeListRun, newsletterListRun, signedInState, startupRun } from './browserRuns';
import type { Spread, Unit } from './stats';
import { formatRatio, formatSpread, markdownTable, pairedRatio, spread } from './stats';

const BENCH = path.join(PROJECT_ROOT, 'bench');
const BARE = path.join(BENCH, 'bare');
const OUT = path.join(BENCH, 'out');
/**
 * One log shared by all commands of a benchmark run: main empties it at the start and each command
 * appends to it.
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

function parseOptions(args: readonly string[]): Options {
  // --runs wins over BENCH_RUNS. When the flag is last and has no value, args[at + 1] is
  // undefined, which becomes NaN and is refused by the check below, as are 0 and 2.5.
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
 * Runs one command to its end with its output in the log instead of on the console. The caller's
 * env is spread last, so it can override the inherited variables and the defaults set here,
 * NODE_ENV included.
 */
function run(
  command: string,
  args: readonly string[],
  cwd: string,
  env: Readonly<Record<string, string>> = {},
) {
  return new Promise<void>((resolve, reject) => {
    const log = createWriteStream(LOG, { flags: 'a' });
    // A heading with the folder, relative to the project root, and the command line, so the output
    // of successive commands can be told apart in the shared log.
    log.write(`\n$ (${path.relative(PROJECT_ROOT, cwd) || '.'}) ${command} ${args.join(' ')}\n`);
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both output streams feed the same log. Without end: false, the first one to finish would
    // close it while the other may still be writing; the exit handler closes it instead.
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    // A process ended by a signal has a null code, which counts as a failure like every other code
    // except 0.
    child.on('exit', (code) => {
      log.end();
      if (code === 0) resolve();
      else
        reject(new Error(`${command} ${args.join(' ')} failed (exit ${String(code)}); see ${LOG}`));
    });
  });
}

/**
 * A file that cannot be read counts as infinitely old (0), so callers can compare ages without
 * first checking that the file exists.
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
  // npm writes this hidden lockfile into node_modules when it installs, so its age tells when the
  // packages were last put in place. If it is missing its time is 0, the comparison fails and the
  // install runs; equal times also lead to an install.
  const installed = path.join(BARE, 'node_modules', '.package-lock.json');
  if ((await mtime(installed)) > (await mtime(path.join(BARE, 'package-lock.json')))) return;
  console.log('Installing the bare floor app (npm ci in bench/bare)…');
  await run('npm', ['ci', '--no-audit', '--no-fund'], BARE);
}

function exportApp(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Readonly<Record<string, string>> = {},
) {
  // Each app is exported with the Expo command from its own node_modules, so the bare app is built
  // with its own installed packages, not with KELTO's.
  const expo = path.join(cwd, 'node_modules', '.bin', 'expo');
  return run(expo, ['export', '--platform', platform, '--output-dir', outDir], cwd, env);
}

/**
 * Lists the files at every depth as full paths; folders are left out.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/**
 * The two optional figures exist only when an Android export was measured. The table shows a dash
 * in their place otherwise.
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
  // The names are the first answer. They are replaced below only when the export has a non-empty
  // Android asset list, which gives path and extension separately, so a font is recognised there
  // even if its file name has no extension.
  let fonts = (await filesUnder(dir)).filter((f) => FONT_FILE.test(f));
  try {
    const metadata = JSON.parse(await fs.readFile(path.join(dir, 'metadata.json'), 'utf8')) as {
      fileMetadata?: { android?: { assets?: { path: string; ext: string }[] } };
    };
    const listed = metadata.fileMetadata?.android?.assets ?? [];
    if (listed.length > 0) {
      // The listed extension has no dot, while FONT_FILE expects one: "ttf" is tested as ".ttf".
      fonts = listed.filter((a) => FONT_FILE.test(`.${a.ext}`)).map((a) => path.join(dir, a.path));
    }
  } catch {
    // No asset list: the names tell.
  }
  const sizes = await Promise.all(fonts.map(async (f) => (await fs.stat(f)).size));
  return { count: fonts.length, bytes: sizes.reduce((a, b) => a + b, 0) };
}

async function sizesOf(webDir: string, androidDir: string | undefined): Promise<Sizes> {
  // Only scripts under _expo count as the app's JavaScript; a .js file elsewhere in the export is
  // not included.
  const scripts = (await filesUnder(path.join(webDir, '_expo'))).filter((f) => f.endsWith('.js'));
  let webJsGzip = 0;
  // Each script is compressed by itself and the lengths are added, as the files are separate
  // downloads. Compressing them joined together would give a different, usually smaller, figure.
  for (const file of scripts) webJsGzip += gzipSync(await fs.readFile(file), { level: 9 }).length;
  const sizes: Sizes = { webJsGzip, webFonts: await fontsIn(webDir) };
  if (androidDir === undefined) return sizes;
  // The bytecode is measured uncompressed, unlike the web scripts above. If an export holds
  // several .hbc files, their sizes are added up.
  const hbcFiles = (await filesUnder(androidDir)).filter((f) => f.endsWith('.hbc'));
  const hbc = (await Promise.all(hbcFiles.map(async (f) => (await fs.stat(f)).size))).reduce(
    (a, b) => a + b,
    0,
  );
  return { ...sizes, hbc, androidFonts: await fontsIn(androidDir) };
}

/** Runs `a` and `b` `runs` times, interleaved (a b, b a, …), after one uncounted warm-up each. */
async function interleaved<A, B>(
  runs: number,
  a: () => Promise<A>,
  b: () => Promise<B>,
  label: string,
): Promise<{ a: A[]; b: B[] }> {
  // The results of these two calls are dropped. They take the costs of a first run, such as cold
  // file caches, so that those do not land in the first counted pair.
  await a();
  await b();
  const result = { a: [] as A[], b: [] as B[] };
  for (let i = 0; i < runs; i += 1) {
    process.stdout.write(`  ${label}: run ${i + 1}/${runs}\r`);
    // The order flips each round, so three runs go a b, b a, a b and a slow drift of the machine
    // does not burden the same side each time. Whatever the order, a[i] and b[i] come from the
    // same round, which the pairwise ratios rely on.
    if (i % 2 === 0) {
      result.a.push(await a());
      result.b.push(await b());
    } else {
      result.b.push(await b());
      result.a.push(await a());
    }
  }
  process.stdout.write('\n');
  return result;
}

/**
 * For figures with nothing to compare against. Unlike interleaved, it has no warm-up: the first
 * call already counts.
 */
async function repeated<T>(runs: number, once: () => Promise<T>, label: string): Promise<T[]> {
  const result: T[] = [];
  for (let i = 0; i < runs; i += 1) {
    process.stdout.write(`  ${label}: run ${i + 1}/${runs}\r`);
    result.push(await once());
  }
  process.stdout.write('\n');
  return result;
}

interface TableRow {
  figure: string;
  a: string;
  b: string;
  ratio: string;
}

/**
 * Expects a and b in the order the runs were made, because the ratio is formed pair by pair. Leave
 * a undefined for a figure with no counterpart; its column and the ratio then show a dash.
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
  // A size is measured once, so it is formatted as a spread of a single value and goes through the
  // same formatter as the timings.
  const one = (v: number | undefined) => (v === undefined ? '—' : formatSpread(spread([v]), unit));
  // The ratio is b over a: 200 KB against 500 KB gives 2.5. It stays undefined if either side is
  // missing or a is 0, which avoids dividing by zero.
  const ratio: Spread | undefined =
    a !== undefined && b !== undefined && a > 0 ? spread([b / a]) : undefined;
  return { figure, a: one(a), b: one(b), ratio: formatRatio(ratio) };
}

function fontsText(fonts: { count: number; bytes: number } | undefined): string {
  if (fonts === undefined) return '—';
  // Two fonts of 51,200 bytes in all read "2 files, 50.0 KB"; an export without fonts reads "0",
  // which differs from the dash for an export that was not measured.
  return fonts.count === 0 ? '0' : `${fonts.count} files, ${(fonts.bytes / 1024).toFixed(1)} KB`;
}

function shakingText(options: Options): string {
  const onOff = (on: boolean) => (on ? 'on' : 'off');
  return `${onOff(options.webTreeShaking)} for the web, ${onOff(options.androidTreeShaking)} for Android`;
}

/** The rows of the sizes: bundles and fonts, bare floor against KELTO. */
function sizeRows(bare: Sizes, kelto: Sizes): TableRow[] {
  // The first column is the bare floor and the second KELTO. Font rows hold a count and a size in
  // one text, so they carry no ratio.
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

async function seed(backendUrl: string, body: Record<string, number>): Promise<void> {
  const response = await fetch(`${backendUrl}/__admin/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Kelto-Admin': '1' },
    body: JSON.stringify(body),
  });
  // A refused seed stops the benchmark; otherwise the next run would time a list of the wrong
  // length and report it under this one's label.
  if (!response.ok) throw new Error(`seed answered ${response.status}`);
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  // The folder must exist before the log is written, and the log must be emptied before
  // installBare, whose npm output is appended to it.
  await fs.mkdir(OUT, { recursive: true });
  await fs.writeFile(LOG, '');
  await installBare();

  const port = Number(process.env.BENCH_BACKEND_PORT ?? 18795);
  // Started before any build because its address is compiled into both KELTO exports. The port is
  // fixed rather than picked at random, so that address stays the same from one benchmark to the
  // next.
  const backend = await startDevBackend({ port });
  const webShaking = { EXPO_UNSTABLE_TREE_SHAKING: options.webTreeShaking ? '1' : '0' };
  const androidShaking = treeShakingEnv({
    EXPO_UNSTABLE_TREE_SHAKING: options.androidTreeShaking ? '1' : '0',
  });
  // The web build with tree shaking has a folder of its own, so changing the option does not
  // overwrite or reuse the build made with the other setting.
  const dirs = {
    keltoWeb: path.join(OUT, options.webTreeShaking ? 'kelto-web-shaken' : 'kelto-web'),
    bareWeb: path.join(OUT, 'bare-web'),
    keltoAndroid: path.join(OUT, 'kelto-android'),
    bareAndroid: path.join(OUT, 'bare-android'),
  };
  // Declared outside the try block so that the finally block can close whatever had been started
  // when a step failed.
  let browser: Browser | undefined;
  const servers: { close(): Promise<void> }[] = [];
  try {
    console.log('Building (output in bench/out/build.log)…');
    // The shaking switch and backend address come after process.env and so win over values already
    // set in the shell.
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
    // Without Android the folder is passed as undefined, and sizesOf skips the bytecode and
    // Android fonts. An Android folder left from an earlier benchmark is therefore not picked up.
    const bareSizes = await sizesOf(dirs.bareWeb, options.android ? dirs.bareAndroid : undefined);
    const keltoSizes = await sizesOf(
      dirs.keltoWeb,
      options.android ? dirs.keltoAndroid : undefined,
    );

    // Leaves before a browser or static server is started, so the finally block has only the
    // backend to close. This path writes neither table.md nor results.json.
    if (options.sizesOnly) {
      console.log(`\nSizes only; Expo tree shaking ${shakingText(options)}.\n`);
      console.log(markdownTable(sizeRows(bareSizes, keltoSizes)));
      return;
    }

    const keltoServer = await startStaticServer({ root: dirs.keltoWeb, port: 0 });
    const bareServer = await startStaticServer({ root: dirs.bareWeb, port: 0 });
    servers.push(keltoServer, bareServer);
    browser = await launchChromium();
    // The closures below need a constant: TypeScript does not carry the narrowing of the
    // reassignable browser variable into callbacks, where it could still be undefined.
    const b = browser;
    console.log(`Measuring in ${b.version()}, ${options.runs} runs each…`);

    // Side a is the bare floor and side b is KELTO, so the ratio compares KELTO with the floor.
    // Swapping the two callbacks would swap the table's columns too.
    const loopback = await interleaved(
      options.runs,
      () => startupRun(b, bareServer.url, 'bare', 'loopback'),
      () => startupRun(b, keltoServer.url, 'kelto', 'loopback'),
      'start-up, loopback',
    );
    // A separate series with its own warm-up; its pairs are not mixed with the loopback ones.
    const phone = await interleaved(
      options.runs,
      () => startupRun(b, bareServer.url, 'bare', 'phone'),
      () => startupRun(b, keltoServer.url, 'kelto', 'phone'),
      'start-up, phone-like profile',
    );

    // Each account signs in once and its stored session is reused. Every list run opens a new
    // browser context from that state, so signing in is not part of the timings.
    const ana = await signedInState(b, keltoServer.url, 'ana.rojas@example.com', 'kelto-demo');
    const luis = await signedInState(b, keltoServer.url, 'luis.mamani@example.com', 'kelto-demo');
    // Returns a function that seeds and then measures. Seeding before every run is needed because
    // the 20 and 2,000 fee runs alternate on one backend, and each must find its own number of
    // fees rather than the one left by its partner.
    const feesRun = (n: number) => async (): Promise<ListFigures> => {
      await seed(backend.url, { manyFees: n });
      return feeListRun(b, keltoServer.url, ana);
    };
    // Here both sides are KELTO: a is the short list and b the long one, so the ratio shows how a
    // figure grows when the fees go from 20 to 2,000.
    const fees = await interleaved(
      options.runs,
      feesRun(20),
      feesRun(2000),
      'fee list, 20 vs 2 000',
    );
    const fees5000 = await repeated(options.runs, feesRun(5000), 'fee list, 5 000');
    const newsletters = await repeated(
      options.runs,
      async () => {
        // Seeded again before each run, outside the timing, which begins with the tap inside
        // newsletterListRun.
        await seed(backend.url, { manyNewsletters: 20_000 });
        return newsletterListRun(b, keltoServer.url, luis);
      },
      'newsletter list, 20 000',
    );
    await seed(backend.url, {});

    // startupRun has already taken the 2 s splash off KELTO's figures, while the bare app's are as
    // measured, so nothing is subtracted here.
    const interactive = (list: StartupFigures[]) => list.map((f) => f.interactive);
    // The order here is the order of the printed table. Each list row picks one field from runs
    // made earlier, so one run supplies several rows. Runs that did not record a splash length are
    // dropped from that row, which may then rest on fewer values than the others.
    const rows: TableRow[] = [
      ...sizeRows(bareSizes, keltoSizes),
      timedRow(
        'first interactive screen − 2 s splash, loopback',
        interactive(loopback.a),
        interactive(loopback.b),
        'ms',
      ),
      timedRow(
        'the same, phone-like profile (4× CPU, 1.6 Mbit/s, 150 ms RTT, compressed)',
        interactive(phone.a),
        interactive(phone.b),
        's',
      ),
      timedRow(
        'splash length, phone-like profile (2 s wanted)',
        undefined,
        phone.b.flatMap((f) => (f.splash === undefined ? [] : [f.splash])),
        's',
      ),
      timedRow(
        'fee list: tap → first card, 20 vs 2 000 fees',
        fees.a.map((f) => f.tapToCard),
        fees.b.map((f) => f.tapToCard),
        'ms',
      ),
      timedRow(
        'fee list: JS heap after GC, 20 vs 2 000 fees',
        fees.a.map((f) => f.heap),
        fees.b.map((f) => f.heap),
        'MB',
      ),
      timedRow(
        'fee list: longest main-thread task after the tap, 20 vs 2 000 fees',
        fees.a.map((f) => f.longestTask),
        fees.b.map((f) => f.longestTask),
        'ms',
      ),
      timedRow(
        'fee list: longest task once the answer is read (later readings cut out), 20 vs 2 000 fees',
        fees.a.map((f) => f.longestTaskAfterRead),
        fees.b.map((f) => f.longestTaskAfterRead),
        'ms',
      ),
      timedRow(
        '5 000 fees: longest main-thread task after the tap',
        undefined,
        fees5000.map((f) => f.longestTask),
        'ms',
      ),
      timedRow(
        '5 000 fees: longest task once the answer is read',
        undefined,
        fees5000.map((f) => f.longestTaskAfterRead),
        'ms',
      ),
      timedRow(
        '20 000 newsletters: longest main-thread task after the tap',
        undefined,
        newsletters.map((f) => f.longestTask),
        'ms',
      ),
      timedRow(
        '20 000 newsletters: longest task once the answer is read',
        undefined,
        newsletters.map((f) => f.longestTaskAfterRead),
        'ms',
      ),
      timedRow(
        '20 000 newsletters: tap → first card',
        undefined,
        newsletters.map((f) => f.tapToCard),
        's',
      ),
      timedRow(
        '20 000 newsletters: JS heap after GC',
        undefined,
        newsletters.map((f) => f.heap),
        'MB',
      ),
    ];
    // The list of processors can be empty on some systems; the header then falls back to the plain
    // word "CPU".
    const cpus = os.cpus();
    // The date is the UTC one, which near midnight can differ from the local day. Memory is
    // divided by 1024³ and rounded to whole GiB.
    const header = [
      `KELTO benchmark, ${new Date().toISOString().slice(0, 10)}: ${cpus.length} × ${cpus[0]?.model ?? 'CPU'}, ${(os.totalmem() / 1024 ** 3).toFixed(0)} GiB, Node ${process.version}, ${b.version()}`,
      `${options.runs} interleaved runs per figure (min / **median** / max; ratios pair by pair); Expo tree shaking ${shakingText(options)}.`,
      '',
    ].join('\n');
    const table = `${header}\n${markdownTable(rows)}\n`;
    await fs.writeFile(path.join(OUT, 'table.md'), table);
    // Keeps the single figures of every counted run, from which the table's spreads and ratios can
    // be worked out again. The table itself holds only the summaries.
    await fs.writeFile(
      path.join(OUT, 'results.json'),
      JSON.stringify(
        { options, bareSizes, keltoSizes, loopback, phone, fees, fees5000, newsletters },
        null,
        2,
      ),
    );
    console.log(`\n${table}`);
  } finally {
    // The browser goes first, so its pages no longer hold connections when the servers are closed.
    // The backend, which those pages call, goes last.
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
  }
}

main().catch((error: unknown) => {
  // Only the message is printed, not the stack; for a failed command it already names the exit
  // code and the log to read.
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
