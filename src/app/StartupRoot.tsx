import { useSyncExternalStore } from 'react';

import { App } from './App';
import { isRootShown, subscribeToRootShown } from './rootGate';

/**
 * The component registered with the platform. It draws nothing (the platform's launch screen
 * stays) until the start-up sequence shows the root.
 */
export function StartupRoot() {
  const shown = useSyncExternalStore(subscribeToRootShown, isRootShown, isRootShown);
  return shown ? <App /> : null;
}
