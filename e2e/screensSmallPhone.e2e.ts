/*
 * Runs the shared screen checks on the small phone, with scroll region and back name checks
 * besides accessibility and contrast.
 */
import { SMALL_PHONE } from './driver';
import { noAxeViolations } from './axe';
import { enoughContrast } from './contrast';
import { checkEveryScreen } from './screenChecks';
import { namedScrollRegions } from './scrollRegions';
import { oneBackName } from './backNames';

checkEveryScreen(SMALL_PHONE, [noAxeViolations, enoughContrast, namedScrollRegions, oneBackName], {
  quickHands: true,
});
