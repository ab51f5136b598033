import { deliverBackgroundMessage } from '../../jest/androidStack/nativeNotifications';
import { setUpBackgroundMessages } from '.';
import { pushService } from './pushService';

// A push message while the app is closed, as the phone runs it: React Native Firebase's headless
// service starts its task through React Native's AppRegistry, which runs the handler that the
// app's entry sets before anything else (no start-up step, no screen).

const message = (data: Record<string, string>, notification: boolean) => ({
  data,
  from: '1234',
  messageId: '0:2',
  ttl: 2419200,
  sentTime: 1700000000000,
  priority: 1,
  originalPriority: 1,
  ...(notification
    ? { notification: { title: 'KELTO', body: 'New newsletter', android: { count: 3 } } }
    : {}),
});

const warn = jest.spyOn(console, 'warn');

beforeAll(() => setUpBackgroundMessages());

describe('a message while the app is in the background or closed', () => {
  test.each([
    ['with a notification and "unReadCount" 3 sets the badge to 3', true, '3', [[3]]],
    ['with a notification and "unReadCount" 0 sets the badge to 0', true, '0', [[0]]],
    ['without a notification leaves the badge', false, '3', []],
    ['with "unReadCount" "three" leaves the badge', true, 'three', []],
  ])('%s, and the task ends', async (_, notification, unReadCount, badgeCalls) => {
    const setBadgeCount = jest.spyOn(pushService, 'setBadgeCount');
    try {
      // Resolves only when the task has told the native side it finished.
      await deliverBackgroundMessage(message({ unReadCount }, notification));
      expect(setBadgeCount.mock.calls).toEqual(badgeCalls);
      expect(warn).not.toHaveBeenCalledWith(
        expect.stringContaining('No background message handler has been set'),
      );
    } finally {
      setBadgeCount.mockRestore();
    }
  });
});
