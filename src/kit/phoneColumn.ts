/**
 * The widest a full-width phone layout is drawn: on a tablet or a desktop window the page stays
 * a column of this width in the middle, so that square tiles and full-width pictures keep their
 * phone proportions instead of running below the fold.
 */
export const PHONE_COLUMN_MAX_WIDTH = 560;

/** The width of a full-width phone column in a window of `windowWidth`. */
export function phoneColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH);
}
