/*
 * Checks the phone and browser versions of the payment web view against the same addresses. The
 * native component is replaced by a plain view that logs an address whenever it mounts, and the
 * link opener by a mock, so a navigation can be judged by its return value, by what was opened
 * outside and by what was mounted. Both logs are shared by the tests and emptied before each one.
 * The browser cases inspect the iframe's props and the sandbox flags computed for different
 * origins.
 */
import * as Linking from 'expo-linking';
import { render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { settings } from '@/config';
import { openWindow, shouldStartLoad, PaymentWebView } from './PaymentWebView';
import { PaymentWebView as BrowserWebView, iframeAllow, iframeSandbox } from './PaymentWebView.web';

// The mock has to return a promise, because the code under test chains `.catch` onto the result of
// `openURL`. The `mockClear` before each test forgets the calls but keeps this implementation.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

// The address of every web view created, in order.
const mockMounts: string[] = [];
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`, hence `mockMounts`. The array is read only when a view renders, by
// which time it is initialised.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  function WebView(props: { source: { uri: string } }) {
    // A state initialiser runs once per mounted instance and not on later renders, so an entry
    // here means a new view was created, not merely redrawn.
    React.useState(() => mockMounts.push(props.source.uri));
    return React.createElement(View, { testID: 'tessel-web-view', ...props });
  }
  return { __esModule: true, default: WebView, WebView };
});

const openURL = jest.mocked(Linking.openURL);
/**
 * Built from the configured prefix, so it counts as a chat link whatever that setting holds.
 */
const chat = `${settings.chatLinkPrefix}=59170000000&text=Hola`;

beforeEach(() => {
  openURL.mockClear();
  mockMounts.length = 0;
});

describe('PaymentWebView navigation rule', () => {
  test('a chat link opens in the chat application and the page stays', () => {
    expect(shouldStartLoad({ url: chat })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(chat);
  });

  // The rule compares the start of the address with the whole prefix. The last case carries a chat
  // link only inside its query, so it is an ordinary page and loads.
  test.each([
    'https://api.whatsapp.com/send',
    'https://pay.example.com/checkout?id=4',
    'https://example.com/?u=https://api.whatsapp.com/send?phone=1',
  ])('%s loads in the view', (url) => {
    expect(shouldStartLoad({ url })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    [chat, [], [chat]],
    ['https://pay.example.com/receipt', ['https://pay.example.com/receipt'], []],
  ])('a new window for %s: loaded in the view %j, opened outside %j', (url, inView, outside) => {
    const loadInView = jest.fn();
    openWindow({ nativeEvent: { targetUrl: url } } as Parameters<typeof openWindow>[0], loadInView);
    expect(loadInView.mock.calls.map(([target]: [string]) => target)).toEqual(inView);
    expect(openURL.mock.calls.map(([target]) => target)).toEqual(outside);
  });

  // `shouldStartLoad` is compared by identity because it is passed on unwrapped; `onOpenWindow` is
  // a callback made inside the component, so only its type can be checked.
  test('the view is wired with the app settings', () => {
    render(<PaymentWebView url="https://pay.example.com/a" height={790} />);
    expect(screen.getByTestId('tessel-web-view').props).toMatchObject({
      source: { uri: 'https://pay.example.com/a' },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      webviewDebuggingEnabled: false,
      onShouldStartLoadWithRequest: shouldStartLoad,
      onOpenWindow: expect.any(Function),
    });
  });
});

describe('PaymentWebView identity', () => {
  test('a rebuild with the same address and size keeps the view; a new address replaces it', () => {
    const { rerender } = render(<PaymentWebView url="https://pay.example.com/a" height={790} />);
    rerender(<PaymentWebView url="https://pay.example.com/a" height={790} />);
    expect(mockMounts).toEqual(['https://pay.example.com/a']);
    rerender(<PaymentWebView url="https://pay.example.com/b" height={790} />);
    rerender(<PaymentWebView url="https://pay.example.com/b" height={790} width={300} />);
    expect(mockMounts).toEqual([
      'https://pay.example.com/a',
      'https://pay.example.com/b',
      'https://pay.example.com/b',
    ]);
  });
});

describe('PaymentWebView in the browser', () => {
  test('is an iframe on the address with the browser permissions', () => {
    const { UNSAFE_root } = render(<BrowserWebView url="https://pay.example.com/a" height={790} />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://pay.example.com/a', height: 790 });
    // Both sides use the default app origin, so this holds whatever origin the test environment
    // reports.
    expect(frame.props.sandbox).toBe(iframeSandbox('https://pay.example.com/a'));
    expect(iframeAllow.split('; ')).toEqual(
      expect.arrayContaining(['fullscreen', 'clipboard-write']),
    );
  });

  test.each<[string, string, boolean]>([
    ['another origin: keeps its own origin', 'https://pay.example.com/a', true],
    ['another port of the app host: keeps its own origin', 'https://app.example:8443/pay', true],
    ["the app's own origin: gets an origin of its own", 'https://app.example/pay', false],
    ['a relative address: gets an origin of its own', '/pay', false],
  ])('a page on %s; scripts run, windows stay sandboxed', (_case, url, ownOrigin) => {
    // Splitting compares whole flags, so the granted `allow-popups` is not confused with
    // `allow-popups-to-escape-sandbox`, which would free opened windows from the sandbox.
    const flags = iframeSandbox(url, 'https://app.example').split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
    expect(flags).not.toContain('allow-top-navigation');
  });
});
