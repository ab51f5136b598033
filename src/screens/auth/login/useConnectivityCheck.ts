import { useEffect, useRef } from 'react';

import { colors, text } from '@/ui';
import type { Feedback } from '@/ui';
import { checkInternet } from '@/network';

/**
 * After the first frame, checks once whether the internet is reachable and, when it is not, says
 * so in a snack bar. Nothing is blocked either way.
 */
export function useConnectivityCheck(feedback: Feedback): void {
  const feedbackRef = useRef(feedback);
  useEffect(() => {
    feedbackRef.current = feedback;
  });
  useEffect(() => {
    let shown = true;
    checkInternet().then((reachable) => {
      if (reachable || !shown) return;
      feedbackRef.current.showSnackBar(text('login.connectionLost'), {
        textColor: colors.error,
        backgroundColor: colors.notice,
      });
    });
    return () => {
      shown = false;
    };
  }, []);
}
