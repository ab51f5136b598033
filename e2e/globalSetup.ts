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

/**
 * Starts one stack per Jest worker (a stand-in backend and a static server each), builds the web
 * app once for the first backend, and serves copies pointed at the others. On the stable port (or
 * E2E_BACKEND_PORT) the build is kept in node_modules/.cache and reused while it is fresh; on any
 * other port it goes to a folder of this run only.
 */
/** The part of Jest's global configuration that the set-up reads. */
interface SuiteConfig {
  readonly maxWorkers: number;
}

export default async function globalSetup(globalConfig: SuiteConfig): Promise<void> {
  findChromium(); // fail at once, with install advice, when there is no browser
  const count = Math.max(1, globalConfig.maxWorkers);
  const backends: DevBackend[] = [];
  const webs: StaticServer[] = [];
  const temporaryDirs: string[] = [];
  try {
    backends.push(await startFirstBackend());
    for (let index = 1; index < count; index += 1) backends.push(await startOtherBackend(index));
    const first = backends[0];
    const env = {
      ...process.env,
      EXPO_PUBLIC_BACKEND_URL: first.url,
      // A short time limit per request, so that a call the stand-in never answers fails soon.
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '6000',
    };
    let buildDir: string;
    if (process.env.E2E_BACKEND_PORT || first.port === STABLE_PORT) {
      buildDir = path.join(__dirname, '..', 'node_modules', '.cache', 'kelto-e2e-build');
      await ensureWebBuild({ outDir: buildDir, env, quiet: true });
    } else {
      buildDir = await fs.mkdtemp(path.join(os.tmpdir(), 'kelto-e2e-web-'));
      temporaryDirs.push(buildDir);
      await buildWeb({ outDir: buildDir, env, quiet: true });
    }
    const roots = [buildDir];
    for (const backend of backends.slice(1)) {
      const copy = await fs.mkdtemp(path.join(os.tmpdir(), 'kelto-e2e-web-'));
      temporaryDirs.push(copy);
      const root = path.join(copy, 'web');
      await relocateBuild(buildDir, root, first.url, backend.url);
      roots.push(root);
    }
    for (const root of roots) webs.push(await startStaticServer({ root, port: 0 }));
    publishStacks(
      backends.map((backend, index) => ({ backendUrl: backend.url, webUrl: webs[index].url })),
    );
    rememberServers({ backends, webs, temporaryDirs });
  } catch (error) {
    await Promise.all([...backends, ...webs].map((server) => server.close()));
    await Promise.all(temporaryDirs.map((dir) => fs.rm(dir, { recursive: true, force: true })));
    throw error;
  }
}
