import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Request } from 'playwright-core';

import type { Journey } from './journey';
import { ARTIFACTS, control, fileJourneys, giveBillingDetails, shown, signIn } from './journey';
import type { WireStep } from './wireJourney.fixture';
import { SAME_MOMENT_MS, WIRE_JOURNEY } from './wireJourney.fixture';

// What one whole journey of a parent sends to the backend, step by step: the calls (method, path
// with its query, body bytes) must be those of the recorded journey in wireJourney.fixture.ts,
// less the exact duplicates that were sent at the same moment there.

const journey = fileJourneys();

/** One request as the page sent it, and when (ms since its step began). */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly body: string;
  readonly ms: number;
}

/** The steps of the journey: what the parent does, then what the screen shows when it is done. */
const STEPS: readonly (readonly [name: string, act: (journey: Journey) => Promise<void>])[] = [
  [
    'sign in',
    async (current) => {
      await signIn(current, 'ana');
      await shown(current.page, 'Enter your details').waitFor();
    },
  ],
  ['billing details', giveBillingDetails],
  ['students', (current) => tap(current, 'button', 'Fees', 'Mateo Rojas Vargas')],
  [
    'unpaid fees',
    (current) => tap(current, 'button', 'Lucía Rojas Vargas', 'Laboratory materials'),
  ],
  ['paid fees', (current) => tap(current, 'tab', 'Paid', 'Registration 2026')],
  ['unpaid again', (current) => tap(current, 'tab', 'Unpaid', 'Laboratory materials')],
  ['fee details', (current) => tap(current, 'button', /^Details: /, 'Fee Summary')],
  ['back to the fees', (current) => tap(current, 'button', 'Back', 'Laboratory materials')],
  ['back to the students', (current) => tap(current, 'button', 'Back', 'Mateo Rojas Vargas')],
  ['back to the dashboard', (current) => tap(current, 'button', 'Back', 'Categories')],
  ['newsletters', (current) => tap(current, 'button', 'Newsletter', 'Welcome back to school')],
  [
    'a newsletter',
    (current) =>
      tap(current, 'button', 'Read: Sports Day is coming', 'Sports Day, Friday 20 March'),
  ],
  [
    'back to the newsletters',
    (current) => tap(current, 'button', 'Back', 'Welcome back to school'),
  ],
  ['back to the dashboard again', (current) => tap(current, 'button', 'Back', 'Categories')],
  ['students again', (current) => tap(current, 'button', 'Fees', 'Mateo Rojas Vargas')],
  [
    'unpaid fees again',
    (current) => tap(current, 'button', 'Lucía Rojas Vargas', 'Laboratory materials'),
  ],
  [
    'payment page',
    async (current) => {
      await current.driver.press(control(current.page, 'button', 'Pay'));
      await current.page.frameLocator('iframe').getByText('Due fees').waitFor();
    },
  ],
  ['back from payment', (current) => tap(current, 'button', 'Back', 'Laboratory materials')],
  ['to the dashboard', (current) => tap(current, 'button', 'Back', 'Mateo Rojas Vargas')],
  ['dashboard', (current) => tap(current, 'button', 'Back', 'Categories')],
  [
    'profile',
    (current) =>
      tap(current, 'button', 'Navigate to profile details page', 'ana.rojas@example.com'),
  ],
  [
    'logout',
    async (current) => {
      await current.driver.press(control(current.page, 'button', 'logging out'));
      await current.page.waitForURL((url) => url.pathname === '/login');
    },
  ],
];

async function tap(
  { page, driver }: Journey,
  role: Parameters<typeof control>[1],
  name: string | RegExp,
  then: string,
) {
  await driver.press(control(page, role, name, typeof name === 'string'));
  await shown(page, then).waitFor();
}

/** The calls of one step, in an order of their own (requests sent at once may arrive in another). */
function sorted(calls: readonly Omit<Sent, 'ms'>[]): string[] {
  return calls.map(({ method, path: at, body }) => `${method} ${at} ${body}`).sort();
}

/** The step's calls without the exact duplicates sent within SAME_MOMENT_MS of an earlier one. */
function lessSameMoment(calls: readonly Sent[]): Sent[] {
  const kept: Sent[] = [];
  for (const call of calls) {
    const twin = kept.find(
      (earlier) =>
        earlier.method === call.method &&
        earlier.path === call.path &&
        earlier.body === call.body &&
        Math.abs(call.ms - earlier.ms) < SAME_MOMENT_MS,
    );
    if (twin === undefined) kept.push(call);
  }
  return kept;
}

/** Where E2E_WIRE_RECORD=1 writes the journey's calls, to make the fixture from. */
const RECORDED = path.join(ARTIFACTS, 'wire-journey.json');

test.concurrent(
  'a whole journey sends the calls of the recorded one, with the same bytes',
  journey.run(async () => {
    const current = journey();
    const { page, standIn } = current;
    const backend = new URL(standIn.url).origin;
    let step: Sent[] = [];
    let stepStart = Date.now();
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      // The app's calls; not the pictures, the provider's page or the connectivity probe.
      if (url.origin !== backend || !url.pathname.startsWith('/api/')) return;
      if (request.method() === 'OPTIONS') return;
      step.push({
        method: request.method(),
        path: `${url.pathname}${url.search}`,
        body: request.postDataBuffer()?.toString('utf8') ?? '',
        ms: Date.now() - stepStart,
      });
    });
    const steps: WireStep[] = [];
    for (const [name, act] of STEPS) {
      step = [];
      stepStart = Date.now();
      await act(current);
      // What the screen asks by itself when it opens is over.
      await standIn.quiet();
      steps.push({ step: name, calls: step });
    }
    if (process.env.E2E_WIRE_RECORD === '1') {
      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(RECORDED, `${JSON.stringify(steps, null, 2)}\n`);
      return;
    }
    expect(steps.map((sent) => sent.step)).toEqual(WIRE_JOURNEY.map((recorded) => recorded.step));
    for (const [index, sent] of steps.entries()) {
      const recorded = WIRE_JOURNEY[index];
      expect({ step: sent.step, calls: sorted(sent.calls) }).toEqual({
        step: recorded.step,
        calls: sorted(lessSameMoment(recorded.calls)),
      });
    }
  }),
);
