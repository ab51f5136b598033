/** The root of the screen tree: the app's frame and, in it, the screens. */
import { AppContent } from './AppContent';
import { AppFrame } from './AppFrame';
import type { AppRouterProps } from './AppRouter';

export type { AppRouterProps as AppProps } from './AppRouter';

export function App({ initialLocation }: AppRouterProps) {
  return (
    <AppFrame>
      <AppContent initialLocation={initialLocation} />
    </AppFrame>
  );
}
