import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { TabController } from './tabController';

/** A tab controller of `count` tabs for the calling component's lifetime, disposed on removal. */
export function useTabController(count: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(count, initialIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's selected index; the caller redraws on every change of selection. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    useCallback((listener: () => void) => controller.addListener(listener), [controller]),
    () => controller.index,
  );
}
