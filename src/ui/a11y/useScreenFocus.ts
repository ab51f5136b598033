import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Android: nothing to do for the screen as a whole; its heading takes TalkBack's focus once the
 * screen is settled on top (`useScreenHeadingFocus`), and the screens below are out of the
 * accessibility tree (see `ScreenAccessibility`).
 */
export function useScreenFocus(_screen: RefObject<View | null>, _focused: boolean): void {}
