import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenModel } from './screenModel';
import { createModel } from './screenModel';

/**
 * The screen's (or component's) model for as long as it is shown: built with `createModel` on the
 * first render and disposed when the component is removed. Under React's strict mode, which
 * unmounts and remounts once in development, a model disposed by that rehearsal is replaced by a
 * fresh one instead of being used after disposal.
 */
export function useModel<M extends ScreenModel>(builder: () => M): M {
  const builderRef = useRef(builder);
  const [model, setModel] = useState(() => createModel(builder));
  const disposed = useRef<M | null>(null);

  useEffect(() => {
    if (disposed.current === model) {
      setModel(createModel(builderRef.current));
      return undefined;
    }
    return () => {
      disposed.current = model;
      model.dispose();
    };
  }, [model]);

  return model;
}

/** The screen's "draw the screen again": `redraw()` bumps `drawCount`, which request regions follow. */
export function useRedraw(): { drawCount: number; redraw: () => void } {
  const [drawCount, setDrawCount] = useState(0);
  const redraw = useCallback(() => setDrawCount((count) => count + 1), []);
  return { drawCount, redraw };
}

/** A stable function answering whether the calling component is still shown. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
