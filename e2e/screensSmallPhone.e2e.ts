import { SMALL_PHONE } from './driver';
import { noAxeViolations } from './axe';
import { enoughContrast } from './contrast';
import { checkEveryScreen } from './screenChecks';
import { namedScrollRegions } from './scrollRegions';

checkEveryScreen(SMALL_PHONE, [noAxeViolations, enoughContrast, namedScrollRegions], {
  quickHands: true,
});
