import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect } from 'react';

/**
 * While the calling screen is shown, Android draws the window as secure (FLAG_SECURE): no
 * screenshots or screen recordings of it, and a blank preview in the list of recent apps. `key`
 * names the holder, so two holders release it only when both are gone. A device that refuses is
 * left as it is: the screen still works.
 */
export function useNoScreenCapture(key: string): void {
  useEffect(() => {
    preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [key]);
}
