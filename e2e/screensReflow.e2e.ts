import { NARROW_PHONE, ZOOMED_DESKTOP } from './driver';
import { noAxeViolations } from './axe';
import { checkEveryScreen } from './screenChecks';
import { nothingCutOffSideways } from './reflow';

// Enlarged text in a browser is its zoom (font sizes are CSS pixels): a desktop window at 200 %,
// and the narrowest phone, where every screen must reflow into one column.
checkEveryScreen(NARROW_PHONE, [noAxeViolations, nothingCutOffSideways]);
checkEveryScreen(ZOOMED_DESKTOP, [noAxeViolations, nothingCutOffSideways]);
