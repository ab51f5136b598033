/**
 * Where the time after a tap on a long list goes: a CPU profile of the fee list (or the newsletter
 * list) in Chromium, from the tap until the list has settled, over an unminified web build.
 *
 *   npx tsx bench/profileList.ts [fees N | newsletters N] [--cpu 4]
 *
 * `--cpu N` slows the page's CPU N times (Chromium's throttling, as the benchmark's 4× CPU rows).
 * Prints the long tasks, the app's answer readings and the functions with the most time of their
 * own; writes the profile to bench/out/list.cpuprofile (DevTools opens it). It is a tool for a
 * developer, not a test.
 */
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startDevBackend } from '../dev-backend/server';
import { launchChromium } from '../e2e/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { PROJECT_ROOT, treeShakingEnv } from '../scripts/webBuild';
import { ANSWER_READ_MEASURE } from '../src/api/answerReadMeasure';
import { VIEWPORT, signedInState } from './browserRuns';
import { PROBE_SCRIPT } from './pageProbe';

/**
 * No step here creates this folder by name: the export writes its build below it, so it has to run
 * before the profile can be saved next to that build.
 */
const OUT = path.join(PROJECT_ROOT, 'bench', 'out');
const BUILD = path.join(OUT, 'kelto-web-profile');

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * The parts of a Chromium CPU profile that are read here. `samples` and `timeDeltas` run in
 * parallel: `samples[i]` is the id of the node on top of the stack and `timeDeltas[i]` the
 * microseconds counted for it, hence the division by 1000 wherever milliseconds are wanted.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Exports without minifying, so the profile shows the functions under their source names. The
 * fixed settings come after `env` and win over it. The export's output is dropped, so a failure is
 * told by its exit code alone; a child ended by a signal has the code null and also rejects.
 */
function exportUnminified(env: Record<string, string>): Promise<void> {
  const expo = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(
      expo,
      ['export', '--platform', 'web', '--no-minify', '--output-dir', BUILD],
      {
        cwd: PROJECT_ROOT,
        env: { ...process.env, ...env, NODE_ENV: 'production', CI: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: 'ignore',
      },
    );
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`export: ${code}`))));
  });
}

/** Self time by function (ms), the largest first. */
function selfTimes(profile: Profile): [string, number][] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, at) => {
    const frame = byId.get(id)?.callFrame;
    if (frame === undefined) return;
    const file = frame.url.split('/').pop() ?? '';
    // The profile is a call tree, so a function called from two places has two nodes. Adding up
    // under name, file and line joins them. `lineNumber` counts from 0: `render` at 41 in entry.js
    // becomes "render entry.js:42".
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[at] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/**
 * The busy stretches of a profile (samples between idle ones) longer than `minMs`, each with the
 * functions that had the most time of their own in it.
 */
function busyStretches(profile: Profile, minMs: number): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const out: string[] = [];
  let stretch: { at: number; ms: number; names: Map<string, number> } | undefined;
  let clock = 0;
  // Ends the current stretch: reports it if it lasted at least `minMs`, then clears it either way,
  // so that the next busy sample opens a new one. Calling it with no stretch open does nothing.
  const close = () => {
    if (stretch !== undefined && stretch.ms >= minMs) {
      const top = [...stretch.names]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([name, ms]) => `${name} ${ms.toFixed(0)}`);
      out.push(`at ${stretch.at.toFixed(0)} ms, ${stretch.ms.toFixed(0)} ms: ${top.join('; ')}`);
    }
    stretch = undefined;
  };
  profile.samples.forEach((id, at) => {
    const ms = (profile.timeDeltas[at] ?? 0) / 1000;
    // The clock also runs through idle samples, otherwise the start of each later stretch would be
    // too early.
    clock += ms;
    const frame = byId.get(id)?.callFrame;
    const name = frame?.functionName ?? '';
    // Only idle samples part the stretches; V8's other entries without source, such as the garbage
    // collector, count as busy time.
    if (name === '(idle)') {
      close();
      return;
    }
    stretch ??= { at: clock, ms: 0, names: new Map() };
    stretch.ms += ms;
    const label = `${name || '(anon)'}:${(frame?.lineNumber ?? 0) + 1}`;
    stretch.names.set(label, (stretch.names.get(label) ?? 0) + ms);
  });
  // A profile can end on a busy sample, with no idle one after it to close the last stretch.
  close();
  return out;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const cpuAt = args.indexOf('--cpu');
  // A rate of 1 means no slowing. `--cpu` without a number gives NaN, which fails the `> 1` test
  // below and so leaves the CPU as it is.
  const cpuRate = cpuAt >= 0 ? Number(args[cpuAt + 1]) : 1;
  // The flag and its value are cut out first, so they may stand anywhere: `--cpu 4 fees 500` and
  // `fees 500 --cpu 4` both give "fees" and "500".
  const [kind = 'fees', countText = '2000'] = cpuAt >= 0 ? args.toSpliced(cpuAt, 2) : args;
  const count = Number(countText);
  const port = Number(process.env.BENCH_BACKEND_PORT ?? 18795);
  // The backend has to be up before the export, because its address is passed to the build.
  const backend = await startDevBackend({ port });
  const browser = await launchChromium();
  let server: { url: string; close(): Promise<void> } | undefined;
  try {
    await exportUnminified({
      ...treeShakingEnv({ EXPO_UNSTABLE_TREE_SHAKING: '1' }),
      EXPO_PUBLIC_BACKEND_URL: backend.url,
    });
    server = await startStaticServer({ root: BUILD, port: 0 });
    const fees = kind === 'fees';
    const state = fees
      ? await signedInState(browser, server.url, 'ana.rojas@example.com', 'kelto-demo')
      : await signedInState(browser, server.url, 'luis.mamani@example.com', 'kelto-demo');
    await fetch(`${backend.url}/__admin/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Kelto-Admin': '1' },
      body: JSON.stringify(fees ? { manyFees: count } : { manyNewsletters: count }),
    });
    const context = await browser.newContext({ viewport: VIEWPORT, storageState: state });
    // Must be registered before the page navigates: the probe then observes long tasks from the
    // start, and `window.__bench` is there to read after the tap.
    await context.addInitScript(PROBE_SCRIPT);
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const target = fees
      ? page.getByText('Lucía Rojas Vargas', { exact: true }).first()
      : page.getByTestId('tile-Newsletter');
    await page.goto(`${server.url}${fees ? '/studentSelection' : '/'}`);
    await target.waitFor({ state: 'visible', timeout: 120_000 });
    await page.waitForTimeout(1500);
    // Set only now, so that loading the app runs at full speed and the slowing covers the tap and
    // what follows.
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Profiler.enable');
    // In microseconds: 100 asks for ten samples per millisecond. The interval has to be set before
    // the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    // Read from the page's own clock, the one that long tasks and measures are stamped with, so
    // their starts can be compared with it. The profiler started a little earlier, so the times
    // `busyStretches` prints count from there and not from the tap.
    const tapAt = await page.evaluate(() => performance.now());
    await target.click();
    await page
      .getByText(fees ? 'Details' : 'Read')
      .first()
      .waitFor({ timeout: 120_000 });
    await page.waitForTimeout(3000);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    // This function runs in the page and can't see variables of this process, hence the argument
    // pair. Entries from before the tap are dropped; "120+85" means begun 120 ms after the tap and
    // 85 ms long.
    const timeline = await page.evaluate(
      ([name, since]) => ({
        tasks: (window as unknown as { __bench: { tasks: [number, number][] } }).__bench.tasks
          .filter(([start]) => start >= since)
          .map(([start, d]) => `${Math.round(start - since)}+${Math.round(d)}`),
        reads: performance
          .getEntriesByName(name, 'measure')
          .filter((e) => e.startTime >= since)
          .map((e) => `${Math.round(e.startTime - since)}+${Math.round(e.duration)}`),
      }),
      [ANSWER_READ_MEASURE, tapAt] as const,
    );
    await fs.writeFile(path.join(OUT, 'list.cpuprofile'), JSON.stringify(profile));
    console.log(
      `long tasks after the tap (ms from the tap + length): ${timeline.tasks.join(', ')}`,
    );
    console.log(`answer readings: ${timeline.reads.join(', ')}`);
    for (const line of busyStretches(profile, 30)) console.log(line);
    for (const [name, ms] of selfTimes(profile).slice(0, 30)) {
      console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
    }
    await context.close();
  } finally {
    // Also reached when the export or sign-in fails, at which point the static server may not
    // exist yet.
    await browser.close();
    await server?.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
