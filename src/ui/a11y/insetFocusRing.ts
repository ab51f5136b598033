import { Platform } from 'react-native';

/**
 * Props for a control whose keyboard focus ring would be cut off or covered if drawn around it (a
 * row between a bar and the next row, a toggle or tab inside a box that clips): in a browser the
 * ring is drawn just inside its edge instead (see the app's focus ring style). react-native-web
 * turns `dataSet` into data attributes; React Native's types do not list it.
 */
export const insetFocusRing: Record<never, never> =
  Platform.OS === 'web' ? ({ dataSet: { focusRing: 'inset' } } as Record<never, never>) : {};

/** The CSS selector of the controls above. */
export const INSET_FOCUS_RING_SELECTOR = '[data-focus-ring="inset"]';
