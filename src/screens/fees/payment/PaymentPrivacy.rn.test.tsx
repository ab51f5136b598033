import '../../../../jest/androidStack/screenLibraries';

import { act, waitFor } from '@testing-library/react-native';

import { screenCaptureNative } from '../../../../jest/androidStack/nativeModules';
import { renderApp } from '@/testing/renderApp';
import { sessionStore } from '@/session';
import { pushNamed, safePop } from '@/navigation';
import { withTestBackend } from '@/testing/withTestBackend';

// expo-screen-capture's own JavaScript over its native module, whose calls set and clear the
// activity window's FLAG_SECURE.

// The app's calls (the token refresh on opening) go to the stand-in backend.
withTestBackend();

test('the window is secure exactly while the payment page is open', async () => {
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana@example.com';
  screenCaptureNative.changes.length = 0;
  const app = await renderApp({ location: '/feeList?libelulaId=12', signedIn: true });
  expect(screenCaptureNative.secure).toBe(false);

  await act(async () => pushNamed('payment', { libelulaId: '12' }));
  await app.settle();
  expect(app.route().name).toBe('payment');
  expect(screenCaptureNative.secure).toBe(true);

  await act(async () => safePop());
  await app.settle();
  expect(app.route().name).toBe('feeList');
  // The page leaves with the closing transition.
  await waitFor(() => expect(screenCaptureNative.secure).toBe(false));
  expect(screenCaptureNative.changes).toEqual([true, false]);
  app.unmount();
});
