import { useEffect, useRef } from 'react';

import { useScreenHost } from '@/ui';

/**
 * Calls `onReturn` each time the calling screen comes back to the top of the stack after another
 * screen had covered it (the covering screen was popped). Not on the first display. Outside a
 * navigator (a screen rendered on its own) it does nothing.
 */
export function useOnReturn(onReturn: () => void): void {
  const { returned } = useScreenHost();
  const latest = useRef(onReturn);

  useEffect(() => {
    latest.current = onReturn;
  });

  useEffect(() => returned(() => latest.current()), [returned]);
}
