import '../../jest/androidStack/screenLibraries';

import { act, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { pop, pushNamed } from '@/navigation';
import { sessionStore } from '@/session';
import { text } from '@/ui';
import { accessibilityFocusMoves, forgetAccessibilityEvents } from '@/testing/accessibility';
import { renderApp } from '@/testing/renderApp';
import { withTestBackend } from '@/testing/withTestBackend';

// On the Android stack: when a screen comes to the top, TalkBack's focus goes to its heading once
// the change of screen is over (the touch gate open again), so that the parent hears where they
// are and goes on from the top. The app talks to a stand-in backend that answers nothing in
// particular: the screens show their failures, under their titles.

withTestBackend();

/** The touch gate is out of the accessibility tree: found among the hidden elements. */
const HIDDEN = { includeHiddenElements: true };

const greetingNow = () => [
  text('dashboard.goodMorning'),
  text('dashboard.goodAfternoon'),
  text('dashboard.goodEvening'),
];

/** For each focus move, whether the touch gate was still up (a change of screen under way). */
const gateUpAtMove: boolean[] = [];

beforeEach(() => {
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana@example.com';
  gateUpAtMove.length = 0;
  (AccessibilityInfo.sendAccessibilityEvent as unknown as jest.Mock).mockImplementation(() => {
    gateUpAtMove.push(screen.queryByTestId('touch-gate', HIDDEN) !== null);
  });
});

async function changeOver(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('touch-gate', HIDDEN)).toBeNull(), {
    timeout: 10_000,
  });
}

const lastMove = () => accessibilityFocusMoves().at(-1);

test('the first screen: its heading takes the focus when it is drawn', async () => {
  forgetAccessibilityEvents();
  const app = await renderApp({ location: '/', signedIn: false });
  await waitFor(() =>
    expect(accessibilityFocusMoves()).toEqual([{ says: text('login.welcome'), heading: true }]),
  );
  app.unmount();
});

describe('a screen opened over the dashboard, and back', () => {
  test.each([
    ['profile', undefined, () => text('profile.title')],
    ['notifications', undefined, () => text('notifications.title')],
    ['newsletter', undefined, () => text('news.title')],
    ['studentSelection', undefined, () => text('students.title')],
    ['feeList', { libelulaId: '12' }, () => text('fees.title')],
    ['contactUs', undefined, () => text('contactUs.title')],
    ['changePassword', undefined, () => text('changePassword.title')],
  ])('%s', async (name, params, title) => {
    const app = await renderApp({ location: '/', signedIn: true });
    await waitFor(() => expect(greetingNow()).toContain(lastMove()?.says));
    expect(lastMove()?.heading).toBe(true);
    await changeOver();
    forgetAccessibilityEvents();

    await act(async () => (pushNamed as (name: string, query?: object) => void)(name, params));
    await changeOver();
    await waitFor(() =>
      expect(accessibilityFocusMoves()).toEqual([{ says: title(), heading: true }]),
    );

    forgetAccessibilityEvents();
    await act(async () => pop());
    await changeOver();
    await waitFor(() => expect(accessibilityFocusMoves()).toHaveLength(1));
    expect(greetingNow()).toContain(lastMove()?.says);
    // Each move came once the new screen had settled, never while it was still coming in.
    expect(gateUpAtMove).not.toContain(true);
    app.unmount();
  });
});
