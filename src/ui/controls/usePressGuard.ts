import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '../state/hooks';

export type PressAction = () => Promise<unknown> | unknown;

/**
 * Runs `action` for a press unless the previous press's action is still running. `press` settles
 * when the action does and rejects with its failure; `busy` is true meanwhile (and is cleared only
 * while the component is still shown).
 */
export function usePressGuard(action: PressAction): { busy: boolean; press: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const isMounted = useIsMounted();

  const press = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  }, [action, isMounted]);

  return { busy, press };
}
