import { useSyncExternalStore } from 'react';

import { connectivityStatus } from './deviceConnectivity';

const subscribe = (changed: () => void) => connectivityStatus.subscribe(changed);
const offlineNow = () => connectivityStatus.offline;

/** Whether the device is offline now; the caller draws again when that changes. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, offlineNow, offlineNow);
}
