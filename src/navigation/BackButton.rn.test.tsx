/*
 * Runs the whole app on the Android stack, emits the hardware Back event and checks which screens
 * remain and whether the app was left. Each test starts through `renderApp`, may push one route on
 * top, then presses Back once or twice. `app.stack()` shows what the press removed, and
 * `deviceEventNative.exits` shows whether it fell through to the activity. That counter and the
 * session store outlive a single test, so both are set again before each one.
 */
import '../../jest/androidStack/screenLibraries';

import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { deviceEventNative } from '../../jest/androidStack/nativeModules';
import { renderApp } from '@/testing/renderApp';
import type { AppHarness } from '@/testing/renderApp';
import { sessionStore } from '@/session';
import { withTestBackend } from '@/testing/withTestBackend';
import { pushNamed } from '.';

// The hardware Back button on every screen, through React Native's own BackHandler and React
// Navigation: the activity sends "hardwareBackPress" to JavaScript; when no handler there takes
// it, JavaScript asks the activity for its default handling (DeviceEventManager), which leaves
// the app. The app talks to a stand-in backend over expo/fetch.

const server = withTestBackend();

beforeEach(() => {
  deviceEventNative.exits = 0;
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana@example.com';
});

/** What the activity does when the Back button is pressed. */
async function pressBack(app: AppHarness): Promise<void> {
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  await app.settle();
}

async function openAbove(
  start: { location: string; signedIn: boolean },
  name: string,
  params?: Record<string, string>,
): Promise<AppHarness> {
  const app = await renderApp(start);
  // The table below mixes routes with and without parameters: pushed as an untyped caller would.
  await act(async () => (pushNamed as (name: string, query?: object) => void)(name, params));
  await app.settle();
  // Confirms that the pushed route really is on top before Back is pressed; had it been
  // redirected, the stack check afterwards would say nothing about `name`.
  expect(app.route().name).toBe(name);
  return app;
}

const SIGNED_IN = { location: '/', signedIn: true };
const SIGNED_OUT = { location: '/', signedIn: false };

describe('Back goes to the screen below', () => {
  test.each([
    ['forgotPassword', SIGNED_OUT, undefined],
    ['forgotPasswordFromLogin', SIGNED_OUT, undefined],
    ['profile', SIGNED_IN, undefined],
    ['changePassword', SIGNED_IN, undefined],
    ['contactUs', SIGNED_IN, undefined],
    ['newsletter', SIGNED_IN, undefined],
    ['openNewsletter', SIGNED_IN, { newsletterId: '42' }],
    ['notifications', SIGNED_IN, undefined],
    ['studentSelection', SIGNED_IN, undefined],
    ['feeList', SIGNED_IN, { libelulaId: '12' }],
    ['feeDetails', SIGNED_IN, { libelulaId: '12', feeId: '7' }],
    ['payment', SIGNED_IN, { libelulaId: '12' }],
  ])('from %s', async (name, start, params) => {
    const app = await openAbove(start, name, params);
    await pressBack(app);
    // For 'profile', the push puts it above 'home' and Back removes it, leaving ['home']. Zero
    // exits shows that JavaScript took the press itself.
    expect(app.stack()).toEqual(['home']);
    expect(deviceEventNative.exits).toBe(0);
  });

  test('a screen opened alone by a link leaves the app, as Android does', async () => {
    const app = await renderApp({ location: '/newsletter', signedIn: true });
    // A launch location becomes a stack of one entry, with no home put beneath it, so Back finds
    // nothing to pop and the press reaches the activity.
    expect(app.stack()).toEqual(['newsletter']);
    await pressBack(app);
    expect(deviceEventNative.exits).toBe(1);
  });
});

describe('Back does nothing', () => {
  // Last two columns: the route to push, if there is one, and the stack expected before Back. Rows
  // that push a route leave the latter undefined and only require that the stack stays unchanged.
  test.each([
    ['on the login screen', SIGNED_OUT, undefined, ['home']],
    ['on the dashboard', SIGNED_IN, undefined, ['home']],
    ['on a login screen opened above another screen', SIGNED_OUT, 'login', undefined],
    ['on a dashboard opened above another screen', SIGNED_IN, 'dashboard', undefined],
  ])('%s', async (_, start, pushed, alone) => {
    const app = pushed === undefined ? await renderApp(start) : await openAbove(start, pushed);
    const before = app.stack();
    if (alone) expect(before).toEqual(alone);
    await pressBack(app);
    // The second press shows that the refusal lasts and is not used up by the first.
    await pressBack(app);
    expect(app.stack()).toEqual(before);
    expect(deviceEventNative.exits).toBe(0);
  });
});

test('with the billing popup open, Back closes the popup only', async () => {
  // Both answers are registered before the app is rendered, because it calls the backend as it
  // opens.
  server.on('POST', '/api/v1/refresh-token', { json: { token: 'token-2', user: { image: '' } } });
  server.on('POST', '/api/v1/check-payment-details', { json: { status: 'Yes' } });
  const app = await renderApp(SIGNED_IN);
  expect(await screen.findByText('Enter your details', {}, { timeout: 10_000 })).toBeTruthy();

  await pressBack(app);
  await waitFor(() => expect(screen.queryByText('Enter your details')).toBeNull());
  expect(app.stack()).toEqual(['home']);
  expect(app.route().name).toBe('home');

  // With the popup gone, this press meets the dashboard itself, which must still neither pop nor
  // leave the app.
  await pressBack(app);
  expect(app.stack()).toEqual(['home']);
  expect(deviceEventNative.exits).toBe(0);
});
