import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DevBackend } from '../dev-backend/server';
import { startDevBackend } from '../dev-backend/server';
import type { StaticServer } from '../scripts/staticServer';
import { startStaticServer } from '../scripts/staticServer';
import { buildWeb, ensureWebBuild } from '../scripts/webBuild';
import { findChromium } from './chromium';
import { publishStacks, relocateBuild } from './stacks';
import { rememberServers } from './suiteServers';

/** The backend port whose build is kept between runs. */
const STABLE_PORT = 18787;

function addressInUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

/**
 * The first stack's backend: E2E_BACKEND_PORT when set, else the stable port, else (taken by
 * another run or a demo) a free one.
 */
async function startFirstBackend(): Promise<DevBackend> {
  const configured = process.env.E2E_BACKEND_PORT;
  if (configured) return startDevBackend({ port: Number(configured) });
  try {
    return await startDevBackend({ port: STABLE_PORT });
  } catch (error) {
    if (addressInUse(error)) return startDevBackend({ port: 0 });
    throw error;
  }
}

/** Worker i's backend: the port after the first one's when E2E_BACKEND_PORT is set, else a free one. */
function startOtherBackend(index: number): Promise<DevBackend> {
  const configured = process.env.E2E_BACKEND_PORT;
  return startDevBackend({ port: configured ? Number(configured) + index : 0 });
}

/** The splash of the suite's build: long enough to be seen, short enough not to be waited out. */
const SUITE_SPLASH_MILLIS = '100';

/** The part of Jest's global configuration that the set-up reads. */
interface SuiteConfig {
  readonly maxWorkers: number;
  /** How many journeys of one file run side by side: each gets a stack of its own. */
  readonly maxConcurrency: number;
}

/** A web build of the suite: where it is kept and its settings. */
interface SuiteBuild {
  readonly dir: string;
  readonly env: NodeJS.ProcessEnv;
}

/**
 * Builds the web app for the first backend (or reuses a fresh build). On the stable port (or
 * E2E_BACKEND_PORT) the build is kept in node_modules/.cache and reused while it is fresh; on any
 * other port it goes to a folder of this run only.
 */
async function ensureSuiteBuild(
  name: string,
  env: NodeJS.ProcessEnv,
  keep: boolean,
  temporaryDirs: string[],
): Promise<SuiteBuild> {
  if (keep) {
    const dir = path.join(__dirname, '..', 'node_modules', '.cache', name);
    await ensureWebBuild({ outDir: dir, env, quiet: true });
    return { dir, env };
  }
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), `${name}-`));
  temporaryDirs.push(dir);
  await buildWeb({ outDir: dir, env, quiet: true });
  return { dir, env };
}

/** Waits for every build; the first failure is thrown once all have ended. */
async function allBuilt(builds: readonly Promise<SuiteBuild>[]): Promise<SuiteBuild[]> {
  const settled = await Promise.allSettled(builds);
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
  return settled.map((result) => (result as PromiseFulfilledResult<SuiteBuild>).value);
}

/**
 * Starts the stacks: per Jest worker, one for each journey of a file that may run side by side
 * (a stand-in backend and static servers for the two builds each). Builds the web app twice for
 * the first backend, with the suite's short splash and short time limit per request, and as
 * shipped (the app's own splash length and time limit), and serves copies of both pointed at the
 * other backends.
 */
export default async function globalSetup(globalConfig: SuiteConfig): Promise<void> {
  findChromium(); // fail at once, with install advice, when there is no browser
  const workers = Math.max(1, globalConfig.maxWorkers);
  const perWorker = Math.max(1, globalConfig.maxConcurrency);
  const backends: DevBackend[] = [];
  const webs: StaticServer[] = [];
  const temporaryDirs: string[] = [];
  try {
    backends.push(await startFirstBackend());
    for (let index = 1; index < workers * perWorker; index += 1) {
      backends.push(await startOtherBackend(index));
    }
    const first = backends[0];
    const env = {
      ...process.env,
      EXPO_PUBLIC_BACKEND_URL: first.url,
      // A short time limit per request, so that a call the stand-in never answers fails soon.
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '6000',
    };
    const keep = Boolean(process.env.E2E_BACKEND_PORT) || first.port === STABLE_PORT;
    const [suite, shipped] = await allBuilt([
      ensureSuiteBuild(
        'kelto-e2e-build',
        { ...env, EXPO_PUBLIC_SPLASH_MILLIS: SUITE_SPLASH_MILLIS },
        keep,
        temporaryDirs,
      ),
      // "" is unset: the app's own splash length and time limit per request.
      ensureSuiteBuild(
        'kelto-e2e-build-shipped',
        { ...env, EXPO_PUBLIC_SPLASH_MILLIS: '', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '' },
        keep,
        temporaryDirs,
      ),
    ]);
    /** The folder of a build for the backend: the build itself for the first, else a copy. */
    const rootFor = async (build: SuiteBuild, backend: DevBackend): Promise<string> => {
      if (backend === first) return build.dir;
      const copy = await fs.mkdtemp(path.join(os.tmpdir(), 'kelto-e2e-web-'));
      temporaryDirs.push(copy);
      const root = path.join(copy, 'web');
      await relocateBuild(build.dir, root, first.url, backend.url);
      return root;
    };
    const stacks = await Promise.all(
      backends.map(async (backend) => {
        const [suiteRoot, shippedRoot] = await Promise.all([
          rootFor(suite, backend),
          rootFor(shipped, backend),
        ]);
        const suiteWeb = await startStaticServer({ root: suiteRoot, port: 0 });
        webs.push(suiteWeb);
        const shippedWeb = await startStaticServer({ root: shippedRoot, port: 0 });
        webs.push(shippedWeb);
        return {
          backendUrl: backend.url,
          webUrl: suiteWeb.url,
          shippedWebUrl: shippedWeb.url,
        };
      }),
    );
    publishStacks(
      Array.from({ length: workers }, (_, worker) =>
        stacks.slice(worker * perWorker, (worker + 1) * perWorker),
      ),
    );
    rememberServers({ backends, webs, temporaryDirs });
  } catch (error) {
    await Promise.all([...backends, ...webs].map((server) => server.close()));
    await Promise.all(temporaryDirs.map((dir) => fs.rm(dir, { recursive: true, force: true })));
    throw error;
  }
}
