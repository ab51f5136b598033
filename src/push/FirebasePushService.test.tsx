/*
 * Checks the push service against mocked Firebase functions and a spied Android permission prompt.
 * The tests set what the mocks answer, call `pushService`, and then look at its result or at the
 * calls the mocks received.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import { hasPermission, onMessage } from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { settings } from '@/config';

import { pushService } from './pushService';
import type { PushMessage } from './pushServiceLayer';

const requestPrompt = jest.spyOn(PermissionsAndroid, 'request');

/**
 * Getters marked configurable allow the next case to define the properties again with another API
 * level.
 */
function onAndroid(apiLevel: number): void {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => apiLevel });
}

beforeEach(() => {
  // Clears recorded calls, so that prompt counts and `mock.calls[0]` speak of the current test
  // alone.
  jest.clearAllMocks();
  requestPrompt.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

describe('requestPermission', () => {
  test.each([
    [33, 1, 'authorized', 1],
    [34, 0, 'denied', 1],
    [32, 1, 'authorized', 0],
  ] as const)(
    'on API level %i with notifications enabled=%i reports %s after %i prompt(s)',
    async (apiLevel, enabled, status, prompts) => {
      onAndroid(apiLevel);
      jest.mocked(hasPermission).mockResolvedValue(enabled);
      // The prompt is granted in every row, yet the row with `hasPermission` 0 expects 'denied':
      // the status follows `hasPermission`, not the prompt's answer. Level 32 expects no prompt,
      // level 33 one.
      await expect(pushService.requestPermission()).resolves.toBe(status);
      expect(requestPrompt).toHaveBeenCalledTimes(prompts);
      if (prompts > 0) {
        expect(requestPrompt).toHaveBeenCalledWith(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
      }
    },
  );
});

test('foreground messages keep their text data and tell whether a notification part came', () => {
  const received: PushMessage[] = [];
  pushService.onMessage((message) => received.push(message));
  // Takes the callback the service gave to Firebase, so the test can play the sender.
  const deliver = jest.mocked(onMessage).mock.calls[0][1] as (message: RemoteMessage) => void;

  // `nested` is not a string and must be dropped; the empty message further down must still come
  // out with an empty `data` object.
  deliver({
    data: { unReadCount: '3', nested: { a: 1 } },
    notification: { title: 'T', body: 'B' },
  });
  deliver({ data: { unReadCount: '3' } });
  deliver({});

  expect(received).toEqual([
    { data: { unReadCount: '3' }, notification: { title: 'T', body: 'B' } },
    { data: { unReadCount: '3' } },
    { data: {} },
  ]);
});

test('initialisation creates the app from the settings only when none exists yet', async () => {
  jest.mocked(getApps).mockReturnValueOnce([]);
  await pushService.initialize(settings.pushService);
  expect(initializeApp).toHaveBeenCalledWith(expect.objectContaining(settings.pushService));

  // Forgets the first initialisation, which would otherwise fail the `not.toHaveBeenCalled` check
  // below.
  jest.mocked(initializeApp).mockClear();
  jest
    .mocked(getApps)
    .mockReturnValueOnce([{ name: '[DEFAULT]' } as ReturnType<typeof getApps>[number]]);
  await pushService.initialize(settings.pushService);
  expect(initializeApp).not.toHaveBeenCalled();
});
