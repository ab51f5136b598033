import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import MessageQueue from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import UIManager from 'react-native/Libraries/ReactNative/UIManager';

import { intentNative, webViewNative } from '../../../../jest/androidStack/nativeModules';
import { settings } from '@/config';
import { PaymentWebView } from './PaymentWebView';

// react-native-webview's own JavaScript for Android, over its native view ("RNCWebView", the
// preset's host stand-in) and its native module (the navigation lock). React Native's Linking
// runs over IntentAndroid, which records what is handed to other applications.

/** The bridge through which native code calls JavaScript modules. */
const bridge = MessageQueue as unknown as {
  callFunctionReturnFlushedQueue(module: string, method: string, args: unknown[]): unknown;
};

const chat = `${settings.chatLinkPrefix}=59170000000&text=Hola`;
const PAGE = 'https://pay.example.com/checkout?id=4';

function nativeView(): ReactTestInstance {
  return screen.UNSAFE_getByType('RNCWebView' as never);
}

/**
 * What the web view client does in `shouldOverrideUrlLoading`: takes a new lock, calls the
 * view's messaging module in JavaScript with it, and blocks until the lock holds a decision.
 * Returns the decision found right after the call, without letting a promise run.
 */
function navigate(url: string): boolean | undefined {
  const lockIdentifier = webViewNative.nextLock++;
  bridge.callFunctionReturnFlushedQueue(
    'RNCWebViewMessagingModule',
    'onShouldStartLoadWithRequest',
    [
      {
        messagingModuleName: nativeView().props.messagingModuleName,
        nativeEvent: {
          url,
          lockIdentifier,
          navigationType: 'click',
          mainDocumentURL: PAGE,
          isTopFrame: true,
          loading: true,
          title: '',
          canGoBack: false,
          canGoForward: false,
        },
      },
    ],
  );
  return webViewNative.decisions.find((decision) => decision.lockIdentifier === lockIdentifier)
    ?.shouldStart;
}

/** The chrome client's new-window request, as the view's "topOpenWindow" event. */
function openNewWindow(targetUrl: string): void {
  act(() => nativeView().props.onOpenWindow({ nativeEvent: { targetUrl } }));
}

const flushPromises = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

const commands = jest.mocked(UIManager.dispatchViewManagerCommand);

beforeEach(() => {
  webViewNative.decisions.length = 0;
  intentNative.opened.length = 0;
  commands.mockClear();
  render(<PaymentWebView url={PAGE} height={790} />);
});

describe('the navigation rule on Android', () => {
  test.each([
    ['a chat link', chat, false, [chat]],
    ['the send page without the phone query', 'https://api.whatsapp.com/send', true, []],
    ['another page of the provider', 'https://pay.example.com/receipt', true, []],
    ['a plain http page', 'http://pay.example.com/3ds', true, []],
    ['a frame’s blank page', 'about:blank', true, []],
    ['an intent link', 'intent://send/#Intent;scheme=whatsapp;package=com.whatsapp;end', false, []],
    ['a local file', 'file:///data/data/bo.kelto.parents/shared_prefs/x.xml', false, []],
    ['a script address', 'javascript:alert(1)', false, []],
    ['a content provider', 'content://com.android.contacts/contacts', false, []],
    ['a phone number', 'tel:+59170000000', false, []],
    ['another application’s scheme', 'whatsapp://send?phone=59170000000', false, []],
  ])(
    '%s: the decision reaches the native lock synchronously (load %s), opened outside %j',
    async (_, url, loads, outside) => {
      // Decided within the call: the web view thread never waits for a promise.
      expect(navigate(url)).toBe(loads);
      await flushPromises();
      expect(intentNative.opened).toEqual(outside);
    },
  );

  test('the page stays where it is after a chat link', async () => {
    navigate(chat);
    await flushPromises();
    expect(nativeView().props.newSource).toEqual({ uri: PAGE });
    expect(commands).not.toHaveBeenCalled();
  });
});

describe('a new window on Android', () => {
  test('a web page replaces the page in the view, through the page itself', () => {
    openNewWindow('https://pay.example.com/receipt');
    expect(commands).toHaveBeenCalledTimes(1);
    const [, command, [script]] = commands.mock.calls[0] as [number, string, [string]];
    expect(command).toBe('injectJavaScript');
    expect(script).toBe('window.location.assign("https://pay.example.com/receipt");true;');
    expect(intentNative.opened).toEqual([]);
  });

  test.each([
    ['a chat link opens in the chat application', chat, [chat]],
    ['an intent link is refused', 'intent://send/#Intent;scheme=whatsapp;end', []],
    ['a script address is refused', 'javascript:alert(document.cookie)', []],
  ])('%s and the view stays', async (_, url, outside) => {
    openNewWindow(url);
    await flushPromises();
    expect(commands).not.toHaveBeenCalled();
    expect(intentNative.opened).toEqual(outside);
  });
});

test('the native view gets the app’s settings and asks JavaScript about new windows', () => {
  expect(nativeView().props).toMatchObject({
    newSource: { uri: PAGE },
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: true,
    webviewDebuggingEnabled: false,
    setSupportMultipleWindows: true,
    hasOnOpenWindowEvent: true,
    allowFileAccess: false,
    // On creation the native view removes all cookies, clears the web cache and form data.
    incognito: true,
  });
});
