import { AsyncLocalStorage } from 'node:async_hooks';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/**
 * The stacks of the suite: a stand-in backend each and static servers for the web builds pointed
 * at it, so journeys on different stacks never see each other's data, faults or call log. Each
 * Jest worker owns a few: its first for the journeys that run one after another, and all of them
 * for journeys that run side by side, one per stack (see StackPool). globalSetup starts them and
 * hands them to the workers through E2E_STACKS; a worker takes the stacks of its JEST_WORKER_ID.
 */
export interface Stack {
  readonly backendUrl: string;
  /** The suite's build: the app with a short splash, so that a journey waits little for it. */
  readonly webUrl: string;
  /**
   * The app as shipped: its own splash length and time limit per request, for the journeys that
   * check the splash or need the app's own time to do something while a request is held.
   */
  readonly shippedWebUrl: string;
}

const STACKS_VARIABLE = 'E2E_STACKS';

/** Publishes the stacks, one list per Jest worker. */
export function publishStacks(stacksPerWorker: readonly (readonly Stack[])[]): void {
  process.env[STACKS_VARIABLE] = JSON.stringify(stacksPerWorker);
}

/** The stacks of this Jest worker; none is shared with another worker. */
export function workerStacks(env: NodeJS.ProcessEnv = process.env): readonly Stack[] {
  const published = env[STACKS_VARIABLE];
  if (!published) {
    throw new Error(`${STACKS_VARIABLE} is not set: run the journeys with -c e2e/jest.config.js`);
  }
  const perWorker = JSON.parse(published) as Stack[][];
  const worker = Number(env.JEST_WORKER_ID ?? '1');
  const stacks = perWorker[(worker - 1) % perWorker.length];
  if (stacks === undefined || stacks.length === 0) {
    throw new Error(`no stack for Jest worker ${String(worker)}`);
  }
  return stacks;
}

/** The stack lent to the code running in this async context (see StackPool.lend). */
const lentStack = new AsyncLocalStorage<Stack>();

/** The stack lent to the running journey, else the first stack of this Jest worker. */
export function currentStack(env: NodeJS.ProcessEnv = process.env): Stack {
  return lentStack.getStore() ?? workerStacks(env)[0];
}

/**
 * The worker's stacks lent out one journey at a time: a journey that changes a stand-in's data
 * or switches runs alone on its stack, beside journeys on the others. A stack is reset the first
 * time it is lent in a test file (`prepare`).
 */
export class StackPool {
  private readonly free: Stack[];
  private readonly waiting: ((stack: Stack) => void)[] = [];
  private readonly prepared = new Map<Stack, Promise<void>>();

  constructor(
    stacks: readonly Stack[],
    private readonly prepare: (stack: Stack) => Promise<void>,
  ) {
    this.free = [...stacks];
  }

  /**
   * Runs `run` with a stack no other journey of the pool has meanwhile; within it, currentStack()
   * is that stack.
   */
  async lend<T>(run: (stack: Stack) => Promise<T>): Promise<T> {
    const stack = await this.take();
    try {
      let prepared = this.prepared.get(stack);
      if (prepared === undefined) {
        prepared = this.prepare(stack);
        this.prepared.set(stack, prepared);
      }
      await prepared;
      return await lentStack.run(stack, () => run(stack));
    } finally {
      this.give(stack);
    }
  }

  private take(): Promise<Stack> {
    const stack = this.free.shift();
    if (stack !== undefined) return Promise.resolve(stack);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private give(stack: Stack): void {
    const next = this.waiting.shift();
    if (next !== undefined) {
      next(stack);
      return;
    }
    this.free.push(stack);
  }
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
