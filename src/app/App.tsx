/** The root of the screen tree: the app's frame and, in it, the screens. */
import { AppContent } from './AppContent';
import { AppFrame } from './AppFrame';

export interface AppProps {
  /** A launch location to use instead of the one the platform hands over (tests). */
  readonly initialLocation?: string;
}

export function App({ initialLocation }: AppProps) {
  return (
    <AppFrame>
      <AppContent initialLocation={initialLocation} />
    </AppFrame>
  );
}
