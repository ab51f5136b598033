import { SessionStore, AUTH_ACCESS_TOKEN_KEY, QV_TOKEN_KEY } from './sessionStore';
import type { KeltoAuthUser } from './sessionStore';
import { secureStoreValues } from '../../jest/androidStack/nativeModules';

import { memoryStoreSet } from './storageMemory';
import { credentialStore } from './storageCredentials';
import { ValueSubject } from './valueSubject';

// The tokens go through expo-secure-store's own JavaScript (which checks key names against
// /^[\w.-]+$/ and values for being texts) down to its native module.

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The memory device is created once per call, outside the returned opener, so two stores given the
 * same opener share its data just as two runs on one phone would.
 */
function withStores() {
  const device = memoryStoreSet().device;
  return async () => ({ device, credentials: credentialStore });
}

beforeEach(() => secureStoreValues.clear());

test('sign-in writes the access token under a key the store accepts, and a restart reads it back', async () => {
  const openStores = withStores();
  const manager = new SessionStore({
    openStores,
    subject: new ValueSubject<KeltoAuthUser>({ loggedIn: false }),
  });
  await manager.restoreSession();
  await manager.signIn('eyJ.token-1');
  // The write may outlast signIn, so the short wait lets it reach the protected store before the
  // keys are read.
  await settle();

  expect([...secureStoreValues.keys()]).toEqual([AUTH_ACCESS_TOKEN_KEY]);
  for (const key of secureStoreValues.keys()) expect(key).toMatch(/^[\w.-]+$/);

  // A new, signed-out subject ensures that the token read back below comes from storage and not
  // from the first manager's state.
  const subject = new ValueSubject<KeltoAuthUser>({ loggedIn: false });
  const restarted = new SessionStore({ openStores, subject });
  await restarted.restoreSession();
  expect(restarted.sessionToken).toBe('eyJ.token-1');
});

test('the bearer token of the application state lives in the protected store too', async () => {
  const openStores = withStores();
  const state = new SessionStore({ openStores });
  await state.restoreParent();
  state.token = 'bearer-7';
  await settle();
  expect(secureStoreValues.has(QV_TOKEN_KEY)).toBe(true);

  const restarted = new SessionStore({ openStores });
  await restarted.restoreParent();
  expect(restarted.token).toBe('bearer-7');
});

test('sign-out removes the session token from the protected store', async () => {
  const manager = new SessionStore({
    openStores: withStores(),
    subject: new ValueSubject<KeltoAuthUser>({ loggedIn: false }),
  });
  await manager.restoreSession();
  await manager.signIn('eyJ.token-2');
  // The token has to be stored before signing out; otherwise the final check would pass simply
  // because nothing had been written yet.
  await settle();
  await manager.signOut();
  await settle();
  expect(secureStoreValues.has(AUTH_ACCESS_TOKEN_KEY)).toBe(false);
});
