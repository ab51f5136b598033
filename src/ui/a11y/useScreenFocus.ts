import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Android: nothing to do here; TalkBack starts on the new screen by itself once the screens below
 * are out of the accessibility tree (see `ScreenAccessibility`).
 */
export function useScreenFocus(_screen: RefObject<View | null>, _focused: boolean): void {}
