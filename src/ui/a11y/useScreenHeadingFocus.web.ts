import type { RefObject } from 'react';
import type { Text } from 'react-native';

/**
 * Browser: nothing to do here; the keyboard focus (and with it the screen reader's) goes to the
 * new screen's heading through `useScreenFocus`, and back from a dialog through its focus trap.
 */
export function useScreenHeadingFocus(_heading: RefObject<Text | null>): void {}
