import type { RenderOptions } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackProvider } from '@/ui/feedback/FeedbackProvider';

const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers the app's root puts around every screen. */
export function TestProviders({ children }: { children: ReactNode }): ReactElement {
  return createElement(
    SafeAreaProvider,
    { initialMetrics },
    createElement(FeedbackProvider, null, children),
  );
}

/** Renders `ui` for a component test inside the app's providers (feedback, safe area). */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: TestProviders });
}
