import { ZOOMED_DESKTOP } from './driver';
import { noAxeViolations } from './axe';
import { enoughContrast } from './contrast';
import { checkEveryScreen } from './screenChecks';
import { nothingCutOffSideways } from './reflow';

// Enlarged text in a browser is its zoom (font sizes are CSS pixels): a desktop window at 200 %.
// The narrowest phone is in screensNarrowPhone.e2e.ts.
checkEveryScreen(ZOOMED_DESKTOP, [noAxeViolations, enoughContrast, nothingCutOffSideways]);
