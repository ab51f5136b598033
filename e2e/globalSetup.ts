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
 * The ports of stack i with E2E_BACKEND_PORT=N set and `stacks` stacks: its backend at N + i, the
 * backend's second origin (crossOriginRedirect) at N + stacks + i, the static servers of the
 * suite's and the shipped build at N + 2·stacks + i and N + 3·stacks + i. Without it, free ports
 * (the first backend tries the stable port).
 */
interface StackPorts {
  readonly backend: number;
  readonly elsewhere: number;
  readonly suiteWeb: number;
  readonly shippedWeb: number;
}

function stackPorts(first: number, stacks: number, index: number): StackPorts {
  return {
    backend: first + index,
    elsewhere: first + stacks + index,
    suiteWeb: first + 2 * stacks + index,
    shippedWeb: first + 3 * stacks + index,
  };
}

/** Stack i's ports when E2E_BACKEND_PORT is set, else undefined. */
function configuredPorts(stacks: number, index: number): StackPorts | undefined {
  const configured = process.env.E2E_BACKEND_PORT;
  return configured ? stackPorts(Number(configured), stacks, index) : undefined;
}

/** The first stack's backend: its configured ports, else the stable port, else (taken by another run or a demo) a free one. */
async function startFirstBackend(ports: StackPorts | undefined): Promise<DevBackend> {
  if (ports !== undefined) {
    return startDevBackend({ port: ports.backend, elsewherePort: ports.elsewhere });
  }
  try {
    return await startDevBackend({ port: STABLE_PORT });
  } catch (error) {
    if (addressInUse(error)) return startDevBackend({ port: 0 });
    throw error;
  }
}

/** Stack i's backend: on its configured ports, else on free ones. */
function startOtherBackend(ports: StackPorts | undefined): Promise<DevBackend> {
  return startDevBackend({ port: ports?.backend ?? 0, elsewherePort: ports?.elsewhere ?? 0 });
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
    const stackCount = workers * perWorker;
    backends.push(await startFirstBackend(configuredPorts(stackCount, 0)));
    for (let index = 1; index < stackCount; index += 1) {
      backends.push(await startOtherBackend(configuredPorts(stackCount, index)));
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
      backends.map(async (backend, index) => {
        const [suiteRoot, shippedRoot] = await Promise.all([
          rootFor(suite, backend),
          rootFor(shipped, backend),
        ]);
        const ports = configuredPorts(stackCount, index);
        const suiteWeb = await startStaticServer({ root: suiteRoot, port: ports?.suiteWeb ?? 0 });
        webs.push(suiteWeb);
        const shippedWeb = await startStaticServer({
          root: shippedRoot,
          port: ports?.shippedWeb ?? 0,
        });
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
