import '../../jest/androidStack/screenLibraries';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderApp } from '@/testing/renderApp';
import type { AppHarness } from '@/testing/renderApp';
import { sessionStore } from '@/session';

// The on-screen keyboard over the screens with fields, through React Native's own Keyboard
// module: the activity reports the keyboard (its top in window coordinates, from the IME insets)
// with "keyboardDidShow" / "keyboardDidHide", and the native layout answers measureInWindow.
// The window is drawn edge to edge and 640 high; the screen's scroll area starts below the app
// bar at 56 and, while nothing shrinks it, reaches the window's bottom.

const WINDOW_BOTTOM = 640;
const SCROLL_TOP = 56;
const KEYBOARD_TOP = 400;

/** The scroll container holding a control (by its accessible name), and its bottom margin now. */
function scrollArea(field: string): { instance: ReactTestInstance; margin: () => number } {
  const instance = screen
    .UNSAFE_getAllByType(ScrollView)
    .find(
      (candidate) =>
        candidate.findAll((node) => node.props.accessibilityLabel === field).length > 0,
    );
  if (!instance) throw new Error(`no scroll area holds the field ${field}`);
  const margin = () =>
    Number(StyleSheet.flatten(instance.props.style as StyleProp<ViewStyle>)?.marginBottom ?? 0);
  return { instance, margin };
}

/**
 * The native layout: the scroll area's box in the window, which ends at the window's bottom (or,
 * where the system shrinks the window for the keyboard, at the keyboard's top), less the margin.
 */
function layOut(area: ReturnType<typeof scrollArea>, windowBottom: () => number): void {
  (area.instance.instance as { measureInWindow: unknown }).measureInWindow = (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => callback(0, SCROLL_TOP, 360, windowBottom() - SCROLL_TOP - area.margin());
}

async function keyboard(app: AppHarness, event: 'keyboardDidShow' | 'keyboardDidHide') {
  const height = event === 'keyboardDidShow' ? WINDOW_BOTTOM - KEYBOARD_TOP : 0;
  await act(async () =>
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: WINDOW_BOTTOM - height, width: 360, height },
    }),
  );
  await app.settle();
}

beforeEach(() => {
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana@example.com';
});

describe('the fields stay above the on-screen keyboard', () => {
  test.each([
    ['sign-in', '/', false, 'Enter email address'],
    ['password reset', '/forgotPassword', false, 'Enter email address'],
    ['change of password', '/changePassword', true, 'Submit button for forget password'],
  ])(
    'on the %s screen the scroll area ends at the keyboard, and again at the bottom after',
    async (_, location, signedIn, field) => {
      const app = await renderApp({ location, signedIn });
      const area = scrollArea(field);
      layOut(area, () => WINDOW_BOTTOM);

      await keyboard(app, 'keyboardDidShow');
      expect(area.margin()).toBe(WINDOW_BOTTOM - KEYBOARD_TOP);
      // Its own new layout (the margin applied) keeps it there.
      fireEvent(area.instance, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 344 } },
      });
      await app.settle();
      expect(area.margin()).toBe(WINDOW_BOTTOM - KEYBOARD_TOP);

      await keyboard(app, 'keyboardDidHide');
      expect(area.margin()).toBe(0);
      app.unmount();
    },
  );

  test('where the system shrinks the window for the keyboard, no room is added twice', async () => {
    const app = await renderApp({ location: '/', signedIn: false });
    const area = scrollArea('Enter email address');
    let windowBottom = WINDOW_BOTTOM;
    layOut(area, () => windowBottom);

    windowBottom = KEYBOARD_TOP;
    await keyboard(app, 'keyboardDidShow');
    expect(area.margin()).toBe(0);
    app.unmount();
  });
});
