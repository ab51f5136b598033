/*
 * Runs the shared screen checks on the desktop profile, with the phone column and back name checks
 * included.
 */
import { DESKTOP } from './driver';
import { noAxeViolations } from './axe';
import { enoughContrast } from './contrast';
import { insidePhoneColumn } from './phoneColumn';
import { checkEveryScreen } from './screenChecks';
import { oneBackName } from './backNames';

checkEveryScreen(DESKTOP, [noAxeViolations, enoughContrast, insidePhoneColumn, oneBackName], {
  quickHands: true,
});
