import '../../../../jest/androidStack/screenLibraries';

import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderApp } from '@/testing/renderApp';
import { sessionStore } from '@/session';
import { withTestBackend } from '@/testing/withTestBackend';

// The payment screen on Android: react-native-webview's own JavaScript over its native view
// ("RNCWebView"), the app talking to a stand-in backend over expo/fetch. The phone's web view has
// no content security policy, so the app's rule for the payment address is all that keeps a page
// over plain http out of the view.

const PAYMENT_URL = '/api/v1/get-payment-url/12/ana@example.com';
const UNSAFE = 'The payment page could not be opened safely. Please contact the school.';

const server = withTestBackend();

beforeEach(() => {
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana@example.com';
});

function webViews(): ReactTestInstance[] {
  return screen.UNSAFE_queryAllByType('RNCWebView' as never);
}

async function openPaymentFor(url: (backend: string) => string): Promise<void> {
  server.on('GET', PAYMENT_URL, { json: { url: url(server.url) } });
  await renderApp({ location: '/payment?libelulaId=12', signedIn: true });
  await screen.findByText('Payment');
}

describe('the payment address on the Android web view', () => {
  test.each<[string, (backend: string) => string]>([
    ['a provider over https', () => 'https://pay.example.com/checkout/12'],
    // The stand-in backend is plain http on loopback: its own checkout page is its origin.
    ["the plain-http backend's own page", (backend) => `${backend}/provider/checkout/ab`],
  ])('%s loads in the view', async (_case, url) => {
    await openPaymentFor(url);
    await screen.findByTestId('tessel-web-view');
    const [view] = webViews();
    expect(view.props.newSource).toEqual({ uri: url(server.url) });
    expect(screen.queryByText(UNSAFE)).toBeNull();
  });

  test.each<[string, (backend: string) => string]>([
    ['plain http on another host', () => 'http://pay.example.com/checkout/12'],
    [
      'plain http on another port of the backend host',
      (backend) => backend.replace(/:(\d+)$/, (_all, port: string) => `:${Number(port) + 1}`),
    ],
    ['an Android intent', () => 'intent://pay#Intent;scheme=bank;end'],
    ['a file of the phone', () => 'file:///sdcard/Download/pay.html'],
  ])('%s is refused in plain words, and no web view is made', async (_case, url) => {
    await openPaymentFor(url);
    expect(await screen.findByText(UNSAFE)).toBeTruthy();
    expect(screen.getByText('Could not load the payment page')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(webViews()).toHaveLength(0);
  });
});
