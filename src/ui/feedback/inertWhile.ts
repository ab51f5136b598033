import type { ViewProps } from 'react-native';
import { Platform } from 'react-native';

/**
 * Props that take a view and everything in it away from assistive technology and the keyboard
 * while `hidden`: a screen under the top one, the page under a modal dialog. In the browser the
 * view is `aria-hidden` and `inert` (nothing in it takes focus or clicks); on Android its subtree
 * is left out of the accessibility tree.
 */
export function inertWhile(hidden: boolean): ViewProps {
  if (Platform.OS === 'web') {
    // `inert` is a DOM attribute that react-native-web passes through; React Native's types
    // do not list it.
    return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
  }
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
