import type { ScreenCheck } from './screenChecks';
import { locate } from './screens';

/** The widest the app draws its screens (the app's PHONE_COLUMN_MAX_WIDTH). */
const PHONE_COLUMN = 560;

/**
 * On a window wider than a phone, every control of the screen (its app bar's included) lies in
 * the phone column in the middle of the window: no screen stretches across it.
 */
export const insidePhoneColumn: ScreenCheck = async ({ page }, screen) => {
  const { width } = page.viewportSize() ?? { width: 0 };
  const left = Math.max(0, (width - PHONE_COLUMN) / 2);
  const right = Math.min(width, left + PHONE_COLUMN);
  const outside: string[] = [];
  for (const entry of screen.controls) {
    for (const found of await locate(page, entry)) {
      const box = await found.boundingBox();
      if (box === null) continue;
      if (box.x < left - 1 || box.x + box.width > right + 1) {
        outside.push(
          `${found.toString()} spans ${Math.round(box.x)}..${Math.round(box.x + box.width)}`,
        );
      }
    }
  }
  if (outside.length > 0) {
    throw new Error(
      `${screen.name}: controls outside the phone column ${left}..${right}:\n${outside.join('\n')}`,
    );
  }
};
