import type { Page, Request } from 'playwright-core';

import { settingsForEnv } from '../scripts/contentSecurityPolicy';
import { DEMO, fileJourneys, loginScreen, standIn } from './journey';
import { currentStack } from './stacks';

/**
 * Used in two ways: journey.run wraps a test body, and journey() inside that body gives the page,
 * context and helpers of the running test.
 */
const journey = fileJourneys();

/** Types into a field the way a parent does: a tap on it, then the keys. */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  // keyboard.type sends its keys to whatever has the focus, so the click has to come first. Text
  // already in the field is not cleared.
  await page.getByLabel(label).click();
  await page.keyboard.type(text);
}

/**
 * Does not navigate: the page must already show the login screen or be on its way there, which is
 * why it can follow a tap on logout directly. It returns as soon as the path leaves /login, so a
 * token refresh may still be running; tests that depend on the renewed token wait for it
 * themselves.
 */
async function signInFromLogin(page: Page, who: keyof typeof DEMO): Promise<void> {
  await loginScreen(page).waitFor({ state: 'visible' });
  await typeInto(page, 'Enter email address', DEMO[who].email);
  await typeInto(page, 'Enter password', DEMO[who].password);
  await page.getByLabel('Sign in button').click();
  // Any path other than /login will do. A refused sign-in that stays on the form ends here as a
  // timeout.
  await page.waitForURL((url) => url.pathname !== '/login');
}

/** Every key and value of the origin's storage, as text. */
async function originStorage(page: Page): Promise<Record<string, string>> {
  // The callback runs in the page, and only its plain result comes back to the test. Both storages
  // go into one record; for a key present in both, the sessionStorage value wins because it is
  // read second.
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (const storage of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        all[key] = storage.getItem(key) ?? '';
      }
    }
    return all;
  });
}

/** The bearer token the app keeps (its stored form decoded), or undefined. */
async function storedBearer(page: Page): Promise<string | undefined> {
  // The token is kept as JSON with the text under "v": a stored {"v":"abc"} gives "abc". Only a
  // missing key gives undefined; text that is not JSON throws.
  const raw = (await originStorage(page))['kelto.credentials.qv_token'];
  return raw === undefined ? undefined : (JSON.parse(raw) as { v: string }).v;
}

/** The bearer tokens sent to the backend, in order ("" for a "Bearer" header with no token). */
function bearerLog(page: Page): string[] {
  // The array is returned live and goes on growing. Callers note its length as a mark and later
  // slice from there, or copy it to freeze what was sent so far.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const header = request.headers().authorization;
    // "Bearer abc" is logged as "abc" and a bare "Bearer" as "". A request without the header
    // leaves no entry.
    if (header !== undefined) seen.push(header.replace(/^Bearer\s*/, ''));
  });
  return seen;
}

/**
 * One object stands for one refresh request; the same object goes into both lists of Refreshes.
 */
interface Refresh {
  /** The bearer token the refresh was sent with. */
  readonly sentWith: string;
}

/**
 * The two lists can differ in order. When Ana's second refresh is held while Luis's goes through,
 * sent reads Ana, Ana, Luis and answered reads Ana, Luis, Ana.
 */
interface Refreshes {
  /** In the order the page sent them. */
  readonly sent: Refresh[];
  /** In the order their answers reached the page. */
  readonly answered: Refresh[];
}

/**
 * The page's token refreshes, by the events of the page itself: a refresh counts as answered when
 * the page has its answer's head. (Not by reading the answer's body: the app ends its request once
 * it has read it, and the browser may then report the request as given up, its body gone.)
 */
function refreshesOf(page: Page): Refreshes {
  const refreshes: Refreshes = { sent: [], answered: [] };
  // Keyed by the request object itself, so an answer is matched to its own request even when
  // refreshes overlap and come back out of order.
  const byRequest = new Map<Request, Refresh>();
  page.on('request', (request: Request) => {
    // Only a POST counts, so an OPTIONS preflight to the same address is passed over.
    if (request.method() !== 'POST' || !request.url().endsWith('/api/v1/refresh-token')) return;
    const refresh = { sentWith: (request.headers().authorization ?? '').replace(/^Bearer\s*/, '') };
    byRequest.set(request, refresh);
    refreshes.sent.push(refresh);
  });
  page.on('response', (response) => {
    // Responses to other requests find no entry here and are ignored.
    const refresh = byRequest.get(response.request());
    if (refresh !== undefined) refreshes.answered.push(refresh);
  });
  return refreshes;
}

/** Waits until the page has the answer of its `count`-th answered token refresh; answers it. */
async function untilRenewed(refreshes: Refreshes, count: number): Promise<Refresh> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    // The count starts at 1: a count of 2 reads index 1. If that answer has already arrived, the
    // function returns at once.
    const found = refreshes.answered[count - 1];
    if (found !== undefined) return found;
    // Checked after the lookup, so an answer that arrived during the last pause is still accepted.
    if (Date.now() > deadline) {
      const got = refreshes.answered.length;
      throw new Error(`the page received ${String(got)} of ${String(count)} renewals`);
    }
    // The pause also hands control back to the event loop, which is what lets the page's response
    // events fill the list being watched.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the app keeps a bearer token other than `old` (a renewal's); answers it. */
async function untilStoredOtherThan(page: Page, old: string): Promise<string> {
  // Runs in the page from its source text: no destructuring, which the test's compiler rewrites.
  const handle = await page.waitForFunction(
    (wanted) => {
      // Looks in localStorage first and falls back to sessionStorage, so the wait works wherever
      // the token is kept.
      const raw =
        window.localStorage.getItem(wanted.key) ?? window.sessionStorage.getItem(wanted.key);
      const kept = raw === null ? undefined : (JSON.parse(raw) as { v?: unknown }).v;
      // The token itself is the truthy result that ends the wait; false keeps it polling. A
      // removed or empty token therefore does not pass for a renewed one.
      return typeof kept === 'string' && kept !== '' && kept !== wanted.old ? kept : false;
    },
    { key: 'kelto.credentials.qv_token', old },
  );
  // waitForFunction gives a handle to a value inside the page; jsonValue copies the string out.
  return (await handle.jsonValue()) as string;
}

async function untilAnswered(call: string, count: number): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    // A call still being held is listed without a positive status, so it does not count as
    // answered.
    const done = (await standIn.calls()).filter((c) => c.call === call && c.status > 0);
    if (done.length >= count) return;
    if (Date.now() > deadline) {
      // The log is fetched again for the message and shows unanswered calls too, so a held call
      // can be told from one that was not made.
      const log = JSON.stringify((await standIn.calls()).filter((c) => c.call === call));
      throw new Error(`"${call}" was not answered ${count} times: ${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Locations that must end at /login once the parent has signed out. A new location that needs a
 * session is covered by that test only when it is added here.
 */
const PROTECTED = [
  '/dashboard',
  '/profile',
  '/changePassword',
  '/contactUs',
  '/newsletter',
  '/openNewsletter?newsletterId=5',
  '/notifications',
  '/studentSelection',
  '/feeList?libelulaId=1201',
  '/feeDetails?libelulaId=1201&feeId=1',
  '/payment?libelulaId=1201',
];

describe('the session', () => {
  test.concurrent(
    'after "Logout" the storage keeps nothing of the parent, and no location sends a token',
    journey.run(async () => {
      const { page, open } = journey();
      // Attached before the first navigation, so that the tokens of the sign-in and its refresh
      // are among those searched for after the logout.
      const bearers = bearerLog(page);
      const refreshes = refreshesOf(page);
      await open('/login');
      await signInFromLogin(page, 'ana');
      await untilAnswered('Refresh Token', 1);
      // The renewed token is the one the app keeps now.
      await untilStoredOtherThan(page, (await untilRenewed(refreshes, 1)).sentWith);
      const before = await originStorage(page);
      // Shows that the name really is in storage while signed in; otherwise its absence after the
      // logout would prove nothing.
      expect(JSON.stringify(before)).toContain('Ana Rojas');

      await open('/profile');
      await page.getByLabel('Button for logging out of app').click();
      await page.waitForURL((url) => url.pathname === '/login');
      await loginScreen(page).waitFor({ state: 'visible' });

      // Empty entries must go: every text contains "", so one of them would make the search below
      // fail.
      const tokens = bearers.filter((token) => token !== '');
      // Keeps the search from passing merely because no token was recorded.
      expect(tokens.length).toBeGreaterThan(0);
      const leftOver = JSON.stringify(await originStorage(page));
      // Covers each token sent during the session, the one replaced by the renewal included, not
      // just the last one kept.
      for (const secret of [...tokens, 'Ana Rojas', DEMO.ana.email, 'parent-ana.png']) {
        expect(leftOver).not.toContain(secret);
      }

      // Marks the end of the signed-in traffic; only requests after this point are judged below.
      const sentAfter = bearers.length;
      for (const location of PROTECTED) {
        await open(location);
        await loginScreen(page).waitFor({ state: 'visible' });
        expect(new URL(page.url()).pathname).toBe('/login');
      }
      // The start page and the password reset open without a session, and they must send no token
      // either.
      await open('/');
      await loginScreen(page).waitFor({ state: 'visible' });
      await open('/forgotPassword');
      await page.getByText('Send Link', { exact: false }).first().waitFor();
      // Gives late requests time to go out before the log is read.
      await page.waitForTimeout(500);
      expect(bearers.slice(sentAfter).filter((token) => token !== '')).toEqual([]);
    }),
  );

  test.concurrent(
    'a token refresh answered after a sign-out and a new sign-in changes nothing of the new session',
    journey.run(
      async () => {
        const { page, open } = journey();
        const refreshes = refreshesOf(page);
        await open('/login');
        await signInFromLogin(page, 'ana');
        await untilAnswered('Refresh Token', 1);
        await untilStoredOtherThan(page, (await untilRenewed(refreshes, 1)).sentWith);
        // Started only after the first renewal, so the log begins with the token Ana holds now.
        const bearers = bearerLog(page);

        // Ana's next refresh is held by the stand-in until the test lets it go: she signs out, and
        // Luis signs in meanwhile (the app as shipped gives a request its own 30 s for that).
        await standIn.hold('Refresh Token', { times: 1 });
        await open('/profile');
        await page.getByLabel('Button for logging out of app').waitFor({ state: 'visible' });
        await standIn.held('Refresh Token');
        // Copied because the log is live: Luis's tokens will be added to it.
        const anaBearers = [...bearers];
        expect(anaBearers.length).toBeGreaterThan(0);
        await page.getByLabel('Button for logging out of app').click();
        await signInFromLogin(page, 'luis');
        // The two answered calls are Ana's first and Luis's; the held one is not counted.
        await untilAnswered('Refresh Token', 2);
        // Luis's own refresh has been answered while Ana's is still held.
        const atStandIn = (await standIn.calls()).filter((c) => c.call === 'Refresh Token');
        // In order of arrival: Ana's first refresh answered, her second still held, Luis's
        // answered.
        expect(atStandIn.map((c) => c.status > 0)).toEqual([true, false, true]);
        // The second answer the page received is Luis's, although his refresh was the third one
        // sent.
        const luis = await untilRenewed(refreshes, 2);
        expect(anaBearers).not.toContain(luis.sentWith);
        const luisBearer = await untilStoredOtherThan(page, luis.sentWith);
        expect(anaBearers).not.toContain(luisBearer);

        // The held answer (Ana's renewed token) arrives now.
        expect(await standIn.release('Refresh Token')).toBe(1);
        await untilAnswered('Refresh Token', 3);
        const ana = await untilRenewed(refreshes, 3);
        // Confirms that the third answer belongs to a request sent with Ana's token, so the late
        // arrival really took place.
        expect(anaBearers).toContain(ana.sentWith);
        // The page has the answer; what the app does with it follows within a few of its turns.
        await page.waitForTimeout(500);
        // The token kept before the late answer must still be the one kept after it.
        expect(await storedBearer(page)).toBe(luisBearer);
        const stored = JSON.stringify(await originStorage(page));
        expect(stored).not.toContain('parent-ana.png');
        expect(stored).toContain('Luis Mamani');

        // Luis's requests carry his token and show his student.
        const sentBefore = bearers.length;
        await open('/studentSelection');
        await page.getByText('Sofía Mamani Cruz').waitFor();
        const sent = bearers.slice(sentBefore);
        expect(sent.length).toBeGreaterThan(0);
        for (const token of sent) expect(anaBearers).not.toContain(token);
      },
      { build: 'shipped' },
    ),
  );

  test.concurrent(
    'a sign-out in one tab is a sign-out in the other',
    journey.run(async () => {
      const { page, open, context } = journey();
      await open('/login');
      await signInFromLogin(page, 'luis');
      // A page of the same context shares the origin's localStorage and cookies, like a second
      // tab, so no second sign-in is needed.
      const other = await context.newPage();
      await other.goto(`${currentStack().webUrl}/profile`);
      await other.getByLabel('Button for logging out of app').waitFor({ state: 'visible' });

      await open('/profile');
      await page.getByLabel('Button for logging out of app').click();
      await page.waitForURL((url) => url.pathname === '/login');

      // Nothing is done in this tab after the logout; it has to reach the login screen by itself.
      await other.waitForURL((url) => url.pathname === '/login');
      await loginScreen(other).waitFor({ state: 'visible' });
      expect(JSON.stringify(await originStorage(other))).not.toContain('Luis Mamani');
    }),
  );
});

describe('a second parent on the same device', () => {
  test.concurrent(
    'after Ana signs out and Luis signs in, Back stays on his locations and asks nothing of hers',
    journey.run(async () => {
      const { page, open } = journey();
      await open('/login');
      await signInFromLogin(page, 'ana');
      // Fills the tab's history with Ana's locations, so that Back later has somewhere of hers to
      // return to.
      for (const location of [
        '/studentSelection',
        '/feeList?libelulaId=1201',
        '/feeDetails?libelulaId=1201&feeId=501',
      ]) {
        await open(location);
        await page.waitForTimeout(300);
      }
      await open('/profile');
      await page.getByLabel('Button for logging out of app').click();
      await signInFromLogin(page, 'luis');
      await page.getByText('Orvel News').filter({ visible: true }).first().waitFor();
      const luisAt = new URL(page.url()).pathname;
      // Taken once the dashboard is showing, so that the calls after it can be put down to the
      // Back presses.
      const callsBefore = (await standIn.calls()).length;

      for (let press = 0; press < 4; press += 1) {
        // Going back may time out when the app keeps its place. That is not the failure looked
        // for, so the error is dropped and the location below decides.
        await page.goBack({ waitUntil: 'commit', timeout: 3000 }).catch(() => undefined);
        await page.waitForTimeout(400);
        expect(new URL(page.url()).pathname).toBe(luisAt);
      }
      await loginScreen(page).waitFor({ state: 'hidden' });
      const asked = (await standIn.calls()).slice(callsBefore).map((call) => call.path);
      // 1201 is the student id in Ana's locations above, so a path containing it would be a
      // request for her data.
      expect(asked.filter((path) => path.includes('1201'))).toEqual([]);
    }),
  );

  test.concurrent(
    '"/login" while signed in goes to the dashboard, also in a second tab',
    journey.run(async () => {
      const { page, open, context } = journey();
      await open('/login');
      await signInFromLogin(page, 'luis');
      await open('/login');
      await page.waitForURL((url) => url.pathname !== '/login');
      await page.getByText('Orvel News').filter({ visible: true }).first().waitFor();

      const other = await context.newPage();
      await other.goto(`${currentStack().webUrl}/login`);
      await other.waitForURL((url) => url.pathname !== '/login');
      await other.getByText('Orvel News').filter({ visible: true }).first().waitFor();
      // isVisible looks once without waiting, so it comes after the dashboard text has appeared.
      expect(await loginScreen(other).isVisible()).toBe(false);
      await other.close();
    }),
  );

  test.concurrent(
    'a second tab follows when the first signs out and signs in as another parent, also brought to the front',
    journey.run(async () => {
      const { page, open, context } = journey();
      await open('/login');
      await signInFromLogin(page, 'ana');
      const other = await context.newPage();
      // The second tab stands on a fee list of Ana's, a location Luis must not be left on.
      await other.goto(`${currentStack().webUrl}/feeList?libelulaId=1201`);
      await other.getByText('Laboratory materials').first().waitFor();

      await page.bringToFront();
      await open('/profile');
      await page.getByLabel('Button for logging out of app').click();
      await signInFromLogin(page, 'luis');

      // The change of parent happens while the first tab is in front; only then is this one
      // brought forward.
      await other.bringToFront();
      // Both paths are excluded: /feeList is where the tab stood for Ana, and /login may be a
      // stage on the way.
      await other.waitForURL((url) => url.pathname !== '/login' && url.pathname !== '/feeList');
      await other.getByText('Orvel News').filter({ visible: true }).first().waitFor();
      // The newsletters are asked for with the new parent's address: the tab is his.
      expect(await loginScreen(other).isVisible()).toBe(false);
      expect(JSON.stringify(await originStorage(other))).toContain('Luis Mamani');
      await other.screenshot({ path: 'e2e/artifacts/journeys/second-tab-follows-390x844.png' });
      await other.getByLabel('Navigate to profile details page').first().waitFor();
      await other.close();
    }),
  );
});

/** What a newsletter written to harm the app contains (see the reader's own sanitising). */
const HOSTILE_BODY = [
  '<p onclick="window.__ran = (window.__ran || []).concat(\'onclick\')">Tap this paragraph</p>',
  '<p><a href="javascript:window.__ran = (window.__ran || []).concat(\'link\')">Read more</a></p>',
  '<p><a href="JaVaScRiPt:window.__ran = (window.__ran || []).concat(\'LINK\')">Read MORE</a></p>',
  '<img src="https://x.invalid/missing.png" onerror="window.__ran = (window.__ran || []).concat(\'onerror\')">',
  "<script>window.__ran = (window.__ran || []).concat('script')</script>",
  '<iframe src="https://evil.example/frame"></iframe>',
  '<form action="https://evil.example/steal"><input name="p"><button>Send it</button></form>',
  '<p><a href="https://outside.example/sports">Sports page</a></p>',
].join('\n');

describe('a hostile newsletter', () => {
  test.concurrent(
    'runs nothing, draws no frame or form, and its web link opens a new page',
    journey.run(async () => {
      const { page, open, context } = journey();
      // Set on the context because the link opens a new page, which a route on the first page
      // would not cover.
      await context.route('https://outside.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
      );
      await page.route('**/api/v1/newsletter-details/**', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as Record<string, unknown>;
        await route.fulfill({ response, json: { ...body, body: HOSTILE_BODY } });
      });
      await open('/login');
      await signInFromLogin(page, 'luis');
      await open('/openNewsletter?newsletterId=5');
      await page.getByText('Tap this paragraph').waitFor();

      await page.getByText('Tap this paragraph').click();
      await page.getByText('Read more', { exact: true }).click();
      // Without exact, getByText ignores case and would match both links.
      await page.getByText('Read MORE', { exact: true }).click();
      await page.waitForTimeout(500);
      // Each script in the newsletter creates this array if it runs, so undefined means that none
      // did. The image's error handler and the script element would need no click.
      expect(await page.evaluate(() => (window as { __ran?: string[] }).__ran)).toBeUndefined();
      expect(await page.locator('iframe, form, input, object, embed').count()).toBe(0);
      expect(await page.getByText('Send it').count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/openNewsletter');

      // The wait for the new page starts before the click, so its event cannot be missed.
      const [outside] = await Promise.all([
        context.waitForEvent('page'),
        page.getByText('Sports page').click(),
      ]);
      await outside.waitForURL('https://outside.example/sports');
      // With no opener the outside page has no handle on the app's window, and with an empty
      // referrer it is not told which address it was opened from.
      expect(await outside.evaluate(() => window.opener)).toBeNull();
      expect(await outside.evaluate(() => document.referrer)).toBe('');
      // The app keeps its screen.
      expect(new URL(page.url()).pathname).toBe('/openNewsletter');
      await page.getByText('Tap this paragraph').waitFor();
    }),
  );
});

describe('another site', () => {
  test.concurrent(
    'cannot show the app inside a frame of its own page',
    journey.run(async () => {
      const { page, context, stack } = journey();
      const app = new URL('/login', stack.webUrl).href;
      // A page of another origin on this machine (the browser keeps a public site from framing
      // loopback addresses at all): the stand-in's origin, with the page made up here.
      const framing = new URL('/framing-site', stack.backendUrl).href;
      await context.route(framing, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<p>Win a prize</p><iframe src="${app}" width="390" height="600"></iframe>`,
        }),
      );
      const headers = (await context.request.get(app)).headers();
      expect(headers['x-frame-options']).toBe('DENY');
      // 'none' must be the whole value: "frame-ancestors 'none'" passes at the end or before a
      // semicolon, but not with another source after it.
      expect(headers['content-security-policy']).toMatch(/(^|; )frame-ancestors 'none'($|;)/);

      // The same page framed without the two headers shows the app: the frame itself works.
      await context.route(app, async (route) => {
        const original = await route.fetch();
        // Copied so that the two headers can be left out while the rest of the answer is passed
        // on.
        const kept = { ...original.headers() };
        delete kept['x-frame-options'];
        delete kept['content-security-policy'];
        await route.fulfill({ response: original, headers: kept });
      });
      await page.goto(framing);
      await page.frameLocator('iframe').getByLabel('School logo').waitFor();
      // Must come before the second visit, which would otherwise still get the answer without its
      // headers.
      await context.unroute(app);

      // As served, the browser refuses to show the answer inside another site's page.
      await page.goto(framing);
      await page.getByText('Win a prize').waitFor();
      // An absence cannot be waited for, so the frame gets a fixed time in which it could have
      // drawn the app.
      await page.waitForTimeout(1500);
      expect(await page.frameLocator('iframe').getByLabel('School logo').count()).toBe(0);
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      expect(frame?.url()).not.toBe(app);
    }),
  );
});

describe('the content security policy and what the app logs', () => {
  test.concurrent(
    'a whole journey runs under the policy with no violation, and no secret reaches a log or an address',
    journey.run(async () => {
      const { page, open, pageErrors, driver } = journey();
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      const addresses: string[] = [];
      // The signing key is read from the settings for this environment, so the test can search for
      // it without spelling it out.
      const { signingKey } = settingsForEnv({
        ...process.env,
        EXPO_PUBLIC_BACKEND_URL: standIn.url,
      });
      // Starts with three known values; the request listener adds tokens and signatures as they
      // are sent, and the set drops repeats.
      const secrets = new Set<string>([DEMO.ana.password, 'kelto-demo-2', signingKey]);
      page.on('request', (request) => {
        addresses.push(request.url());
        const headers = request.headers();
        const bearer = (headers.authorization ?? '').replace(/^Bearer\s*/, '');
        if (bearer !== '') secrets.add(bearer);
        if (headers.sign !== undefined) secrets.add(headers.sign);
      });
      // Runs in each new document before its own scripts, so early violations are caught as well.
      // They are written to the console, which the listener above collects.
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`);
        });
      });

      // Goes through page.goto because the headers of the answer are needed.
      const response = await page.goto(`${currentStack().webUrl}/login`);
      const header = response?.headers()['content-security-policy'] ?? '';
      const meta = await page
        .locator('meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content');
      // The header carries what a <meta> cannot: the refusal to be framed.
      expect(header).toBe(`${meta ?? ''}; frame-ancestors 'none'`);
      // 'self' must be the only script source: "script-src 'self' 'unsafe-inline'" would not
      // match.
      expect(header).toMatch(/script-src 'self'(;|$)/);
      expect(header).toContain(`connect-src ${standIn.url}`);

      await signInFromLogin(page, 'ana');
      for (const location of [
        '/studentSelection',
        '/feeList?libelulaId=1201',
        '/feeDetails?libelulaId=1201&feeId=1',
        '/newsletter',
        '/openNewsletter?newsletterId=5',
        '/notifications',
        '/contactUs',
      ]) {
        await open(location);
        // Leaves each screen time to send its requests and log its messages before the next one
        // replaces it.
        await page.waitForTimeout(1200);
      }
      await open('/payment?libelulaId=1201');
      const provider = page.frameLocator('iframe');
      // Clicked as a parent does: once the payment screen has come in.
      await driver.press(provider.getByRole('button', { name: 'Pay' }));
      await provider.getByText('Payment received').waitFor();

      await open('/changePassword');
      await page.getByPlaceholder('Enter old password').click();
      await page.keyboard.type(DEMO.ana.password);
      await page.getByPlaceholder('Enter new password').click();
      await page.keyboard.type('kelto-demo-2');
      await page.getByLabel('Submit button for forget password').click();
      await page.getByRole('status').getByText('Password change successful').waitFor();
      await open('/profile');
      await page.getByLabel('Button for logging out of app').click();
      await page.waitForURL((url) => url.pathname === '/login');

      // Matches the lines written by the listener above and also the browser's own messages about
      // the policy.
      expect(logged.filter((line) => /policy|Content Security/i.test(line))).toEqual([]);
      expect(pageErrors).toEqual([]);
      // Three values were there from the start, so more than four means that at least two were
      // picked up from request headers and the search below covers real traffic.
      expect(secrets.size).toBeGreaterThan(4);
      const everything = [...logged, ...pageErrors, ...addresses].join('\n');
      for (const secret of secrets) expect(everything).not.toContain(secret);
    }),
  );
});
