import { promises as fs } from 'node:fs';
import path from 'node:path';

/**
 * One stack per Jest worker: a stand-in backend of its own and a static server for the web build,
 * so journeys in different workers never see each other's data, faults or call log. globalSetup
 * starts them and hands them to the workers through E2E_STACKS; a worker takes the stack of its
 * JEST_WORKER_ID.
 */
export interface Stack {
  readonly webUrl: string;
  readonly backendUrl: string;
}

const STACKS_VARIABLE = 'E2E_STACKS';

export function publishStacks(stacks: readonly Stack[]): void {
  process.env[STACKS_VARIABLE] = JSON.stringify(stacks);
}

/** The stack of this Jest worker. */
export function currentStack(env: NodeJS.ProcessEnv = process.env): Stack {
  const published = env[STACKS_VARIABLE];
  if (!published) {
    throw new Error(`${STACKS_VARIABLE} is not set: run the journeys with -c e2e/jest.config.js`);
  }
  const stacks = JSON.parse(published) as Stack[];
  const worker = Number(env.JEST_WORKER_ID ?? '1');
  const stack = stacks[(worker - 1) % stacks.length];
  if (stack === undefined) throw new Error(`no stack for Jest worker ${String(worker)}`);
  return stack;
}

/** Files of a web build that can carry the backend address as text. */
const TEXT_FILE = /\.(js|mjs|html|json|css|map)$/;

async function textFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return textFiles(full);
      return Promise.resolve(TEXT_FILE.test(entry.name) ? [full] : []);
    }),
  );
  return nested.flat();
}

/**
 * Copies a web build made for `fromUrl` to `outDir`, pointed at `toUrl`. The bundler inlines the
 * backend address as one string literal, so the copy differs from a build made for `toUrl` only
 * in that text; it throws when the bundle does not carry the address exactly so, rather than
 * serving a copy that still talks to the first backend.
 */
export async function relocateBuild(
  fromDir: string,
  outDir: string,
  fromUrl: string,
  toUrl: string,
): Promise<void> {
  await fs.cp(fromDir, outDir, { recursive: true });
  let replacedInScript = 0;
  for (const file of await textFiles(outDir)) {
    const text = await fs.readFile(file, 'utf8');
    const parts = text.split(fromUrl);
    if (parts.length === 1) continue;
    if (/\.m?js$/.test(file)) replacedInScript += parts.length - 1;
    await fs.writeFile(file, parts.join(toUrl));
  }
  if (replacedInScript === 0) {
    throw new Error(`the web build in ${fromDir} does not name its backend ${fromUrl} as text`);
  }
}
