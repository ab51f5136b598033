import { NARROW_PHONE } from './driver';
import { noAxeViolations } from './axe';
import { enoughContrast } from './contrast';
import { checkEveryScreen } from './screenChecks';
import { nothingCutOffSideways } from './reflow';

// The narrowest phone (and a desktop window at 400 %), where every screen must reflow into one
// column. The desktop window at 200 % is in screensZoomedDesktop.e2e.ts.
checkEveryScreen(NARROW_PHONE, [noAxeViolations, enoughContrast, nothingCutOffSideways]);
