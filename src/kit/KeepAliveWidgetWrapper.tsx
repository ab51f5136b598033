import type { ReactNode } from 'react';

export interface KeepAliveWidgetWrapperProps {
  builder: () => ReactNode;
}

/**
 * A tab page whose state (scroll position, data already loaded) survives switching away and back.
 * `TabPages` keeps every page mounted while it is out of view, so the wrapper only has to draw
 * what `builder` returns; it marks the pages that rely on that.
 */
export function KeepAliveWidgetWrapper({ builder }: KeepAliveWidgetWrapperProps) {
  return <>{builder()}</>;
}
