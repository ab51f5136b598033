/**
 * Test harness for screen tests: renders the real root (providers, router, session stream) at a
 * location, with the session signed in or out, and reads back where the user is.
 *
 *   import { renderApp } from '../../app/testing';
 *
 *   test('Details opens the fee', async () => {
 *     const app = await renderApp({ location: '/feeList?libelulaId=12', signedIn: true });
 *     fireEvent.press(await screen.findByText('Details'));
 *     await app.settle();
 *     expect(app.route()).toEqual({ name: 'feeDetails', params: { feeId: '77', libelulaId: '12' } });
 *     expect(app.location()).toBe('/feeDetails?feeId=77&libelulaId=12');
 *   });
 *
 * - `signedIn: true` signs the session in (token "test-token") before the root starts; `false`
 *   signs it out. The bearer token and the parent are left alone: set the fields your screen reads
 *   on `sessionStore` yourself.
 * - The splash phase is over unless `splash: true` (then it lasts the root's 2 s timer).
 * - Works with real and with fake timers; `settle()` lets pending navigation and session events
 *   run (it advances fake timers by 0 ms only). With fake timers keep microtasks real, as the
 *   session stream delivers through them: `jest.useFakeTimers({ doNotFake: ['queueMicrotask'] })`.
 * - Routing decisions are not logged unless `logRouting: true`.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import { sessionStore } from '@/session';
import { AppStateNotifier } from '@/navigation';
import { currentLocation, goLocation, navigationRef, setRoutingLogSink } from '@/navigation/root';
import { App } from '@/app/App';

export interface RenderAppOptions {
  /** The launch location, "/" by default. */
  readonly location?: string;
  readonly signedIn?: boolean;
  /** Keep the splash phase running (it ends with the root's 2 s timer). */
  readonly splash?: boolean;
  readonly logRouting?: boolean;
}

export interface CurrentRoute {
  readonly name: string;
  /** The query parameters of the route's location. */
  readonly params: Readonly<Record<string, string>>;
  /** The navigation's extra data, when it carried some. */
  readonly extra?: Readonly<Record<string, unknown>>;
}

export interface AppHarness {
  readonly notifier: AppStateNotifier;
  /** The location of the screen on top, e.g. "/feeList?libelulaId=12". */
  location(): string;
  /** Name and parameters of the route on top. */
  route(): CurrentRoute;
  /** Route names of the stack, bottom first. */
  stack(): string[];
  /** Opens a location as a deep link does (replacing the stack). */
  open(location: string): Promise<void>;
  /** Lets pending session events, notifications and navigations run. */
  settle(): Promise<void>;
  /** Unmounts the app. */
  unmount(): void;
}

function usingFakeTimers(): boolean {
  const timer = setTimeout as unknown as { _isMockFunction?: boolean };
  return (
    timer._isMockFunction === true || Object.prototype.hasOwnProperty.call(setTimeout, 'clock')
  );
}

async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      if (usingFakeTimers()) jest.advanceTimersByTime(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.resolve();
    });
  }
}

function readRoute(): CurrentRoute {
  const route = navigationRef.getCurrentRoute();
  const params = (route?.params ?? {}) as {
    query?: Record<string, string>;
    extra?: Record<string, unknown>;
  };
  return {
    name: route?.name ?? '',
    params: { ...params.query },
    ...(params.extra === undefined ? {} : { extra: params.extra }),
  };
}

export async function renderApp(options: RenderAppOptions = {}): Promise<AppHarness> {
  const { location = '/', signedIn = false, splash = false, logRouting = false } = options;
  if (!logRouting) setRoutingLogSink(() => undefined);
  const notifier = AppStateNotifier.resetInstance();
  if (!splash) notifier.showSplashImage = false;
  await act(async () => {
    if (signedIn) await sessionStore.signIn('test-token');
    else await sessionStore.signOut();
  });

  const rendered = render(createElement(App, { initialLocation: location }));
  // Without advancing the clock: the splash timer runs from the root's creation.
  for (let round = 0; !(navigationRef.isReady() && notifier.user !== undefined); round += 1) {
    if (round === 50) throw new Error('the app did not start');
    await settle();
  }
  await settle();

  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

  return {
    notifier,
    location: currentLocation,
    route: readRoute,
    stack,
    open: async (target) => {
      await act(async () => goLocation(target));
      await settle();
    },
    settle,
    unmount: () => rendered.unmount(),
  };
}
