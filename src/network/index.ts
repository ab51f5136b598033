export { useOffline } from './useOffline';
export { OfflineNotice } from './OfflineNotice';
export { checkInternet, PROBE_TIME_LIMIT_MS } from './connectivity';
export type { ConnectivityCheckOptions } from './connectivity';
export { ConnectivityStatus, RECHECK_OFFLINE_MS } from './connectivityStatus';
export type { ConnectivitySource, OfflineListener } from './connectivityStatus';
export { connectivityStatus } from './deviceConnectivity';
