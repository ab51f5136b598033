import type { Page } from 'playwright-core';

/**
 * Waits for the page's entrances and fades (CSS animations and transitions that end) to be over:
 * colours read mid-fade are not the screen's. A loading ring turns for ever and is not waited for.
 */
export async function fadesOver(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}
