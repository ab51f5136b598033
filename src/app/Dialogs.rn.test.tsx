import '../../jest/androidStack/screenLibraries';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DeviceEventEmitter } from 'react-native';

import { sessionStore } from '@/session';
import { text } from '@/ui';
import {
  accessibilityFocusMoves,
  forgetAccessibilityEvents,
  reachableByScreenReader,
} from '@/testing/accessibility';
import { renderApp } from '@/testing/renderApp';
import { withTestBackend } from '@/testing/withTestBackend';

// On the Android stack: a dialog tells TalkBack what it is. Android has no dialog role and no
// modal flag of its own (accessibilityViewIsModal is for iOS), so the title, which takes the
// focus as the dialog opens, says it ("…, dialog" / "…, alert"), and what lies behind is out of
// the accessibility tree until it closes; then the focus goes back to the screen's heading.

const server = withTestBackend();
const REFRESH = '/api/v1/refresh-token';
const REFUSED = { status: 401, json: { message: 'Unauthenticated.' } };

beforeEach(() => {
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana@example.com';
  forgetAccessibilityEvents();
});

/** The host view with a container role (not an element of its own for TalkBack). */
function container(role: string): ReactTestInstance {
  const [found, ...others] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === role,
  );
  expect(others).toEqual([]);
  if (found === undefined) throw new Error(`no ${role} is shown`);
  return found;
}

/** What TalkBack cannot reach is found among the hidden elements. */
const HIDDEN = { includeHiddenElements: true };

const lastMove = () => accessibilityFocusMoves().at(-1);
const greetings = () => [
  text('dashboard.goodMorning'),
  text('dashboard.goodAfternoon'),
  text('dashboard.goodEvening'),
];

describe.each([
  {
    dialog: 'the billing popup',
    role: 'dialog',
    title: () => text('billing.title'),
    says: () => `${text('billing.title')}, dialog`,
    open: async () => {
      server.on('POST', REFRESH, { json: { token: 'token-2', user: { image: '' } } });
      server.on('POST', '/api/v1/check-payment-details', { json: { status: 'Yes' } });
      const app = await renderApp({ location: '/', signedIn: true });
      await screen.findByText(text('billing.title'), {}, { timeout: 10_000 });
      return app;
    },
    // What lies behind, and its heading, which has the focus again once the dialog is closed.
    behind: () => screen.getByText(new RegExp(greetings().join('|')), HIDDEN),
    headingBehind: () => greetings(),
    close: () => act(async () => DeviceEventEmitter.emit('hardwareBackPress')),
  },
  {
    dialog: '"Session ended" over the sign-in screen',
    role: 'alertdialog',
    title: () => text('sessionEnded.title'),
    says: () => `${text('sessionEnded.title')}, alert`,
    open: async () => {
      server.on('POST', REFRESH, REFUSED);
      server.on('POST', '/api/v1/get-students-by-email', REFUSED);
      const app = await renderApp({ location: '/studentSelection', signedIn: true });
      await waitFor(() => expect(app.route().name).toBe('login'), { timeout: 10_000 });
      await screen.findByText(text('sessionEnded.message'));
      return app;
    },
    behind: () => screen.getByText(text('login.welcome'), HIDDEN),
    headingBehind: () => [text('login.welcome')],
    close: () => act(async () => fireEvent.press(screen.getByText(text('feedback.ok')))),
  },
])('$dialog', ({ role, title, says, open, behind, headingBehind, close }) => {
  test('is announced as a modal dialog named by its title; the screen behind is hidden', async () => {
    const app = await open();
    const dialog = container(role);
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    expect(dialog.props['aria-modal']).toBe(true);
    // TalkBack's focus is on the title, which says what the dialog is.
    await waitFor(() => expect(lastMove()).toEqual({ says: says(), heading: true }));
    expect(screen.getByText(title()).props.accessibilityLabel).toBe(says());
    expect(reachableByScreenReader(screen.getByText(title()))).toBe(true);
    expect(reachableByScreenReader(behind())).toBe(false);
    // The screen's heading does not take the focus from it, once its screen has settled either.
    await waitFor(() => expect(screen.queryByTestId('touch-gate', HIDDEN)).toBeNull(), {
      timeout: 10_000,
    });
    await app.settle();
    expect(lastMove()?.says).toBe(says());
    app.unmount();
  });

  test('once it is closed, the screen is back and its heading has the focus', async () => {
    const app = await open();
    await waitFor(() => expect(lastMove()?.says).toBe(says()));
    await close();
    await waitFor(() => expect(screen.queryByText(title())).toBeNull());
    expect(reachableByScreenReader(behind())).toBe(true);
    await waitFor(() => expect(headingBehind()).toContain(lastMove()?.says));
    expect(lastMove()?.heading).toBe(true);
    app.unmount();
  });
});
