import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';

import { BillingDetailsPopup } from './billingPopup/BillingDetailsPopup';

/**
 * The billing details popup as a dialog over the dashboard: `open()` shows it and resolves when
 * it has closed (after a successful save, or with the system back action or Escape). A tap beside
 * the card does not close it. Call this after `useRefuseBack`, so that back reaches the popup
 * first.
 */
export function useBillingPopup(focused: boolean): {
  open: () => Promise<void>;
  popup: ReactElement | null;
} {
  const [shown, setShown] = useState(false);
  const waiting = useRef<(() => void)[]>([]);

  const close = useCallback(() => {
    setShown(false);
    for (const resolve of waiting.current.splice(0)) resolve();
  }, []);

  const open = useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        setShown(true);
      }),
    [],
  );

  // A dashboard removed with its popup open lets the waiting on-load action end.
  useEffect(() => () => close(), [close]);

  // While the dashboard is on top, back (Escape in the browser) closes the popup.
  return {
    open,
    popup: shown ? <BillingDetailsPopup onClose={close} active={focused} /> : null,
  };
}
