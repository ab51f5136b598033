import { SessionStore } from './sessionStore';
import type { KeltoAuthUser } from './sessionStore';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { credentialStore } from './storageCredentials';
import { deviceStore } from './storageDevice';
import { openPlatformStores } from './storagePlatform';
import { ValueSubject } from './valueSubject';

test('credentials go to the secure store and everything else to async-storage, and both restore', async () => {
  const state = new SessionStore({ openStores: openPlatformStores });
  await state.restoreParent();
  const session = new SessionStore({
    openStores: openPlatformStores,
    subject: new ValueSubject<KeltoAuthUser>({ loggedIn: false }),
  });
  await session.restoreSession();
  await session.signIn('session-token');
  state.token = 'bearer-token';
  state.username = 'Ana';
  state.tokencreationtime = new Date(0);
  // Setting a field returns nothing to await, so both stores are flushed before their contents are
  // read.
  await Promise.all([deviceStore.flush(), credentialStore.flush()]);

  expect(await SecureStore.getItemAsync('qv_token')).toContain('bearer-token');
  expect(await SecureStore.getItemAsync('_auth_authentication_token_')).toContain('session-token');
  expect(await AsyncStorage.getItem('qv_token')).toBeNull();
  expect(await AsyncStorage.getItem('qv_username')).toContain('Ana');
  expect(await AsyncStorage.getItem('qv_tokencreationtime')).not.toBeNull();

  // A new instance has none of the values in memory, so what it returns came from storage. The
  // time 0 also shows that a zero date is not taken for a missing one.
  const next = new SessionStore({ openStores: openPlatformStores });
  await next.restoreParent();
  expect([next.token, next.username, next.tokencreationtime?.getTime()]).toEqual([
    'bearer-token',
    'Ana',
    0,
  ]);
});
