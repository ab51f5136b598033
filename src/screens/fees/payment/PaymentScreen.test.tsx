import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { Dimensions } from 'react-native';
import type * as ReactNativeModule from 'react-native';

import { renderApp } from '@/testing/renderApp';
import { settings } from '@/config';
import { sessionStore } from '@/session';
import { serveTestBackend } from '@/testing';
import type { Reply } from '@/testing';

// The address of every web view created, in order.
const mockMounts: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React and View itself. It may use
// mockMounts because the name starts with "mock", and it reads the array only when a view is
// rendered.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  function WebView(props: { source: { uri: string } }) {
    // A state initialiser runs once per mounted view, so a redraw adds nothing and a second entry
    // means that the page was loaded afresh.
    React.useState(() => mockMounts.push(props.source.uri));
    return React.createElement(View, { testID: 'tessel-web-view', ...props });
  }
  return { __esModule: true, default: WebView, WebView };
});

const server = serveTestBackend();
/**
 * The plus sign in the email must arrive as %2B, while the @ stays as it is.
 */
const PAYMENT_URL = '/api/v1/get-payment-url/12/ana%2Bfees@example.com';

beforeEach(() => {
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana+fees@example.com';
  // Emptied in place, because the mocked web view keeps pushing to this same array.
  mockMounts.length = 0;
});

/**
 * Registers the answer before rendering, then returns the address given to the web view; it fails
 * if no view appears.
 */
async function pageShownFor(answer: Reply): Promise<string> {
  server.on('GET', PAYMENT_URL, answer);
  await renderApp({ location: '/payment?libelulaId=12', signedIn: true });
  const view = await screen.findByTestId('tessel-web-view');
  return (view.props as { source: { uri: string } }).source.uri;
}

describe('payment', () => {
  test('loads the provider page that the backend names, without a token refresh', async () => {
    const page = await pageShownFor({ json: { url: 'https://pay.example.com/checkout/12' } });

    expect(page).toBe('https://pay.example.com/checkout/12');
    const [request] = server.requestsTo('GET', PAYMENT_URL);
    expect(request.headers.authorization).toBe('Bearer token-1');
    expect(server.requestsTo('POST', '/api/v1/refresh-token')).toHaveLength(0);
  });

  test.each<[string, Reply]>([
    ['an empty url', { json: { url: '' } }],
    ['no url', { json: { message: 'Nothing due' } }],
  ])('a success with %s leads to the no-payment page', async (_case, answer) => {
    expect(await pageShownFor(answer)).toBe(settings.noPaymentUrl);
  });

  test('an error status says the payment page could not be loaded; "Try again" loads it', async () => {
    let calls = 0;
    server.on('GET', PAYMENT_URL, () => {
      calls += 1;
      // The first answer fails and later ones succeed, so the page can only come from the request
      // made by "Try again".
      return calls === 1
        ? { status: 500, body: '<html>Server Error</html>' }
        : { json: { url: 'https://pay.example.com/checkout/12' } };
    });
    await renderApp({ location: '/payment?libelulaId=12', signedIn: true });
    expect(await screen.findByText('Could not load the payment page')).toBeTruthy();
    expect(screen.getByText("The school's server did not answer.")).toBeTruthy();
    // No web view may be created for a failed answer.
    expect(mockMounts).toEqual([]);

    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('tessel-web-view');
    expect(mockMounts).toEqual(['https://pay.example.com/checkout/12']);
  });

  test('a window that shrinks after the page is shown (a browser keyboard) keeps the page', async () => {
    const full = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...full, height: 800 } }));
    try {
      await pageShownFor({ json: { url: 'https://pay.example.com/checkout/12' } });
      // 800 high, less the 60 of the title bar: less room than 790.
      const height = () =>
        (screen.getByTestId('tessel-web-view').props as { style: { height: number } }).style.height;
      expect(height()).toBe(740);

      // At this height the room would be 500 - 60 = 440, but the screen keeps the 740 it took when
      // the page was first shown. A single recorded mount shows that the page was not reloaded.
      act(() => Dimensions.set({ window: { ...full, height: 500 } }));
      expect(mockMounts).toEqual(['https://pay.example.com/checkout/12']);
      expect(height()).toBe(740);
    } finally {
      // Dimensions are shared by the whole test file, so they are restored even when a check
      // fails.
      act(() => Dimensions.set({ window: full }));
    }
  });

  test('back leaves at once, returning to the fee list', async () => {
    server.on('GET', '/api/v1/get-fees/12', { json: [] });
    server.on('GET', PAYMENT_URL, { json: { url: 'https://pay.example.com/checkout/12' } });
    // Starting from the list puts a screen below the payment page, which is where back has to
    // land.
    const app = await renderApp({ location: '/feeList?libelulaId=12', signedIn: true });
    fireEvent.press(await screen.findByLabelText('Pay Button', { exact: false }));
    await screen.findByTestId('tessel-web-view');

    fireEvent.press(screen.getByLabelText('Back'));
    await app.settle();
    expect(app.stack()).toEqual(['feeList']);
  });
});
