import { ZOOMED_400, ZOOMED_400_SQUARE } from './driver';
import { everyFocusInView } from './focusInView';
import { checkEveryScreen } from './screenChecks';
import { namedScrollRegions } from './scrollRegions';
import { nothingCutOffSideways } from './reflow';

// Desktop windows at 400 % (1280x800 and 1280x1024): every control reached by the wheel, and
// every stop of Tab in view and uncovered. The 200 % window is in screensZoomedDesktop.e2e.ts.
for (const profile of [ZOOMED_400, ZOOMED_400_SQUARE]) {
  checkEveryScreen(profile, [namedScrollRegions, everyFocusInView, nothingCutOffSideways]);
}
