import type { StoreSet } from './storage';
import type * as CredentialModule from './storageCredentials';
import type * as DeviceModule from './storageDevice';

let opened: StoreSet | undefined;

/**
 * The platform's two stores, shared by everything in the app. Their modules are required on first
 * use, not imported, so that the modules holding the app's state load (and are tested) where no
 * native module exists.
 */
export async function openPlatformStores(): Promise<StoreSet> {
  if (opened === undefined) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { deviceStore } = require('./storageDevice') as typeof DeviceModule;
    const { credentialStore } = require('./storageCredentials') as typeof CredentialModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    opened = { device: deviceStore, credentials: credentialStore };
  }
  return opened;
}
