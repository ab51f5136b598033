/*
 * Follows the browser's own word and gives no `check`, so a call without a response starts no
 * probe. Without a `navigator` the device counts as online, and without a `window` nothing is
 * watched.
 */
import { ConnectivityStatus } from './connectivityStatus';

/** The browser's connectivity: `navigator.onLine` and its online and offline events. */
export const connectivityStatus = new ConnectivityStatus({
  reportsOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
  watch: (changed) => {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
});
