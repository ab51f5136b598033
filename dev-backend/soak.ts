/**
 * The stand-in's memory under many requests, over loopback only: `node --expose-gc --import tsx
 * dev-backend/soak.ts`. It signs in many times and registers many large push tokens, and prints
 * one JSON line with the heap after a forced collection at each step. It stops by itself: after
 * its fixed counts, or at its deadline. soak.test.ts runs it and judges the figures.
 */
import { Agent, request } from 'node:http';

import { startDevBackend } from './server';
import { TestClient } from './testClient';

export interface SoakFigures {
  /** Heap used after a forced collection, in bytes: after the warm-up, then after each round. */
  readonly heapAfterGc: readonly number[];
  readonly signIns: number;
  readonly pushTokens: number;
  readonly statuses: Readonly<Record<string, number>>;
}

const ANA = 'ana.rojas@example.com';
const SIGN_INS = 20_000;
const PUSH_TOKENS = 1_000;
const ROUNDS = 4;
const PARALLEL = 32;
const DEADLINE_MS = 240_000;

function collect(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc === undefined) throw new Error('run node with --expose-gc');
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

async function main(): Promise<void> {
  const deadline = setTimeout(() => {
    console.error('the soak ran past its deadline');
    process.exit(2);
  }, DEADLINE_MS);
  // Few tokens kept, so that the warm-up fills the store and each round then meets it full.
  const backend = await startDevBackend({ port: 0, host: '127.0.0.1', maxTokens: 1_000 });
  const agent = new Agent({ keepAlive: true, maxSockets: PARALLEL });
  const statuses: Record<string, number> = {};
  const post = (path: string, body: string, headers: Record<string, string>) =>
    new Promise<void>((resolve, reject) => {
      const req = request(`${backend.url}${path}`, {
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json', ...headers },
      });
      req.on('response', (res) => {
        const key = `${path} ${res.statusCode ?? 0}`;
        statuses[key] = (statuses[key] ?? 0) + 1;
        res.resume();
        res.on('end', resolve);
      });
      req.on('error', reject);
      req.end(body);
    });
  const loginBody = TestClient.loginBody(ANA, 'kelto-demo');
  const loginHeaders = { 'x-nuv-app-auth': 'true', sign: TestClient.sign(loginBody) };
  const signIn = () => post('/api/v1/auth', loginBody, loginHeaders);
  // Signed in again before each batch of push tokens: the sign-ins between push the token out.
  let token = '';
  const pushTokens = async (count: number) => {
    token = await new TestClient(backend.url).signIn(ANA);
    await inParallel(count, pushToken);
  };
  const pushToken = (n: number) =>
    post(
      '/api/mobileInfo',
      JSON.stringify({
        user_id: '57',
        // Every other one as large as the stand-in takes, the others far larger (refused).
        fcm_token: `${n}-`.padEnd(n % 2 === 0 ? 4_000 : 60_000, 'x'),
        client_token_update: '',
        device_type: '/',
        app_version: '/',
      }),
      { Authorization: `Bearer ${token}` },
    );
  const inParallel = async (count: number, work: (n: number) => Promise<void>) => {
    let next = 0;
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        while (next < count) await work((next += 1));
      }),
    );
  };

  await inParallel(2_000, signIn);
  await pushTokens(100);
  const heapAfterGc = [collect()];
  for (let round = 0; round < ROUNDS; round += 1) {
    await inParallel(SIGN_INS / ROUNDS, signIn);
    await pushTokens(PUSH_TOKENS / ROUNDS);
    heapAfterGc.push(collect());
  }
  agent.destroy();
  await backend.close();
  clearTimeout(deadline);
  const figures: SoakFigures = {
    heapAfterGc,
    signIns: SIGN_INS,
    pushTokens: PUSH_TOKENS,
    statuses,
  };
  console.log(JSON.stringify(figures));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.stack : String(error));
    process.exit(1);
  });
}
