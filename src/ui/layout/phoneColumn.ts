import { useWindowDimensions } from 'react-native';

/**
 * The widest the app's phone layout is drawn: on a tablet or a desktop window every screen is a
 * column of this width in the middle (see `PhoneColumnFrame`), so that square tiles, full-width
 * pictures, buttons and rows keep their phone proportions instead of stretching across the window.
 */
export const PHONE_COLUMN_MAX_WIDTH = 560;

/** The width of the phone column in a window of `windowWidth`. */
export function phoneColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH);
}

/**
 * The width a screen is drawn in: the window's on a phone, the column's on a wider window. What a
 * screen sizes by "the screen's width" is sized by this.
 */
export function useScreenWidth(): number {
  return phoneColumnWidth(useWindowDimensions().width);
}
