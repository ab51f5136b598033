/** One step of the journey in e2e/wire.e2e.ts and the calls it sent. */
export interface WireStep {
  readonly step: string;
  readonly calls: readonly {
    readonly method: string;
    readonly path: string;
    readonly body: string;
    /** When it was sent, in ms since the step began. */
    readonly ms: number;
  }[];
}

/**
 * Requests of the same call and bytes sent less than this apart were sent at the same moment (in
 * one turn of the page: 0–1 ms apart below); a read asked again with a renewed token went 30 ms
 * or more after the first.
 */
export const SAME_MOMENT_MS = 5;

/**
 * The calls of the journey of e2e/wire.e2e.ts as the app sent them before its screens' reads went
 * through the query client (commit 432c760, recorded once with `E2E_WIRE_RECORD=1`, which writes
 * e2e/artifacts/wire-journey.json): the reference for what the wire may see. Its regions each
 * sent their own request, so the newsletter reader's title and body asked for the same newsletter
 * twice at once (and twice again with the renewed token); today those are one request each time.
 * Two recordings of that build gave the same calls.
 */
export const WIRE_JOURNEY: readonly WireStep[] = [
  {
    step: 'sign in',
    calls: [
      {
        method: 'POST',
        path: '/api/v1/auth',
        body: '{"email":"ana.rojas@example.com","password":"kelto-demo"}',
        ms: 2411,
      },
      {
        method: 'GET',
        path: '/api/v1/latestNewsletter?email=ana.rojas@example.com',
        body: '',
        ms: 2518,
      },
      { method: 'POST', path: '/api/v1/refresh-token', body: '{}', ms: 2518 },
      {
        method: 'POST',
        path: '/api/v1/check-payment-details',
        body: '{\n  "email": "ana.rojas@example.com"\n}',
        ms: 2550,
      },
      {
        method: 'GET',
        path: '/api/v1/latestNewsletter?email=ana.rojas@example.com',
        body: '',
        ms: 2555,
      },
    ],
  },
  {
    step: 'billing details',
    calls: [
      {
        method: 'POST',
        path: '/api/v1/store-payment-details',
        body: '{\n  "email": "ana.rojas@example.com",\n  "person_name": "Ana Rojas",\n  "number": "70011223",\n  "razon_social": "Rojas Vargas",\n  "nit": "5544332"\n}',
        ms: 2051,
      },
    ],
  },
  {
    step: 'students',
    calls: [
      { method: 'POST', path: '/api/v1/refresh-token', body: '{}', ms: 264 },
      {
        method: 'POST',
        path: '/api/v1/get-students-by-email',
        body: '{"email": "ana.rojas@example.com"}',
        ms: 265,
      },
      {
        method: 'POST',
        path: '/api/v1/get-students-by-email',
        body: '{"email": "ana.rojas@example.com"}',
        ms: 302,
      },
    ],
  },
  {
    step: 'unpaid fees',
    calls: [
      { method: 'GET', path: '/api/v1/get-fees/1201', body: '', ms: 285 },
      { method: 'POST', path: '/api/v1/refresh-token', body: '{}', ms: 286 },
      { method: 'GET', path: '/api/v1/get-fees/1201', body: '', ms: 334 },
    ],
  },
  {
    step: 'paid fees',
    calls: [
      { method: 'GET', path: '/api/v1/get-fees/1201', body: '', ms: 276 },
      { method: 'GET', path: '/api/v1/get-paid-fees/1201', body: '', ms: 276 },
    ],
  },
  {
    step: 'unpaid again',
    calls: [
      { method: 'GET', path: '/api/v1/get-fees/1201', body: '', ms: 271 },
      { method: 'GET', path: '/api/v1/get-paid-fees/1201', body: '', ms: 272 },
    ],
  },
  {
    step: 'fee details',
    calls: [
      { method: 'POST', path: '/api/v1/refresh-token', body: '{}', ms: 626 },
      { method: 'GET', path: '/api/v1/get-fee-details/501/1201', body: '', ms: 627 },
      { method: 'GET', path: '/api/v1/get-fee-details/501/1201', body: '', ms: 671 },
    ],
  },
  {
    step: 'back to the fees',
    calls: [{ method: 'GET', path: '/api/v1/get-paid-fees/1201', body: '', ms: 283 }],
  },
  {
    step: 'back to the students',
    calls: [],
  },
  {
    step: 'back to the dashboard',
    calls: [],
  },
  {
    step: 'newsletters',
    calls: [
      {
        method: 'GET',
        path: '/api/v1/listNewsletters?email=ana.rojas@example.com',
        body: '',
        ms: 224,
      },
      { method: 'POST', path: '/api/v1/refresh-token', body: '{}', ms: 225 },
      {
        method: 'GET',
        path: '/api/v1/listNewsletters?email=ana.rojas@example.com',
        body: '',
        ms: 250,
      },
    ],
  },
  {
    step: 'a newsletter',
    calls: [
      { method: 'POST', path: '/api/v1/refresh-token', body: '{}', ms: 210 },
      { method: 'GET', path: '/api/v1/newsletter-details/5', body: '', ms: 210 },
      { method: 'GET', path: '/api/v1/newsletter-details/5', body: '', ms: 211 },
      { method: 'GET', path: '/api/v1/newsletter-details/5', body: '', ms: 239 },
      { method: 'GET', path: '/api/v1/newsletter-details/5', body: '', ms: 239 },
    ],
  },
  {
    step: 'back to the newsletters',
    calls: [],
  },
  {
    step: 'back to the dashboard again',
    calls: [],
  },
  {
    step: 'students again',
    calls: [
      { method: 'POST', path: '/api/v1/refresh-token', body: '{}', ms: 213 },
      {
        method: 'POST',
        path: '/api/v1/get-students-by-email',
        body: '{"email": "ana.rojas@example.com"}',
        ms: 215,
      },
      {
        method: 'POST',
        path: '/api/v1/get-students-by-email',
        body: '{"email": "ana.rojas@example.com"}',
        ms: 228,
      },
    ],
  },
  {
    step: 'unpaid fees again',
    calls: [
      { method: 'GET', path: '/api/v1/get-fees/1201', body: '', ms: 256 },
      { method: 'POST', path: '/api/v1/refresh-token', body: '{}', ms: 257 },
      { method: 'GET', path: '/api/v1/get-fees/1201', body: '', ms: 288 },
    ],
  },
  {
    step: 'payment page',
    calls: [
      {
        method: 'GET',
        path: '/api/v1/get-payment-url/1201/ana.rojas@example.com',
        body: '',
        ms: 223,
      },
    ],
  },
  {
    step: 'back from payment',
    calls: [{ method: 'GET', path: '/api/v1/get-fees/1201', body: '', ms: 210 }],
  },
  {
    step: 'to the dashboard',
    calls: [],
  },
  {
    step: 'dashboard',
    calls: [],
  },
  {
    step: 'profile',
    calls: [{ method: 'POST', path: '/api/v1/refresh-token', body: '{}', ms: 193 }],
  },
  {
    step: 'logout',
    calls: [],
  },
];
