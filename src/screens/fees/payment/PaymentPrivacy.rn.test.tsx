import '../../../../jest/androidStack/screenLibraries';

import { act, waitFor } from '@testing-library/react-native';

import { screenCaptureNative } from '../../../../jest/androidStack/nativeModules';
import { renderApp } from '@/testing/renderApp';
import { setBackendBaseUrl } from '@/api';
import { sessionStore } from '@/session';
import { pushNamed, safePop } from '@/navigation';
import { startTestBackend } from '@/testing';
import type { TestBackend } from '@/testing';

// expo-screen-capture's own JavaScript over its native module, whose calls set and clear the
// activity window's FLAG_SECURE.

let server: TestBackend;

beforeAll(async () => {
  server = await startTestBackend();
  setBackendBaseUrl(server.url);
});

afterAll(async () => {
  setBackendBaseUrl(undefined);
  await server.close();
});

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
