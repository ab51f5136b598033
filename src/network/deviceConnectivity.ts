import { checkInternet } from './connectivity';
import { ConnectivityStatus } from './connectivityStatus';

/** The device's connectivity: the connectivity checker, asked after a call got no response. */
export const connectivityStatus = new ConnectivityStatus({ check: () => checkInternet() });
