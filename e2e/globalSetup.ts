import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DevBackend } from '../dev-backend/server';
import { startDevBackend } from '../dev-backend/server';
import { startStaticServer } from '../scripts/staticServer';
import { buildWeb, ensureWebBuild } from '../scripts/webBuild';
import { findChromium } from './chromium';
import { rememberServers } from './suiteServers';

/** The backend port whose build is kept between runs. */
const STABLE_PORT = 18787;

function addressInUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

async function startBackend(): Promise<DevBackend> {
  const configured = process.env.E2E_BACKEND_PORT;
  if (configured) return startDevBackend({ port: Number(configured) });
  try {
    return await startDevBackend({ port: STABLE_PORT });
  } catch (error) {
    // Another run (or a demo) holds the port: this run takes a free one and its own build.
    if (addressInUse(error)) return startDevBackend({ port: 0 });
    throw error;
  }
}

/**
 * Starts the stand-in backend, builds the web app once for its address and serves the build.
 * On the stable port (or E2E_BACKEND_PORT) the build is kept in node_modules/.cache and reused
 * while it is fresh; on any other port it goes to a folder of this run only.
 */
export default async function globalSetup(): Promise<void> {
  findChromium(); // fail at once, with install advice, when there is no browser
  const backend = await startBackend();
  let temporaryBuild: string | undefined;
  try {
    const env = { ...process.env, EXPO_PUBLIC_BACKEND_URL: backend.url };
    let outDir: string;
    if (process.env.E2E_BACKEND_PORT || backend.port === STABLE_PORT) {
      outDir = path.join(__dirname, '..', 'node_modules', '.cache', 'kelto-e2e-build');
      await ensureWebBuild({ outDir, env, quiet: true });
    } else {
      temporaryBuild = await fs.mkdtemp(path.join(os.tmpdir(), 'kelto-e2e-web-'));
      outDir = temporaryBuild;
      await buildWeb({ outDir, env, quiet: true });
    }
    const web = await startStaticServer({ root: outDir, port: 0 });
    process.env.E2E_WEB_URL = web.url;
    process.env.E2E_BACKEND_URL = backend.url;
    rememberServers({ backend, web, temporaryBuild });
  } catch (error) {
    await backend.close();
    if (temporaryBuild) await fs.rm(temporaryBuild, { recursive: true, force: true });
    throw error;
  }
}
