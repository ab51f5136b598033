/*
 * Runs the accessibility and contrast checks over the screens at phone size.
 */
import { PHONE } from './driver';
import { noAxeViolations } from './axe';
import { enoughContrast } from './contrast';
import { checkEveryScreen } from './screenChecks';

checkEveryScreen(PHONE, [noAxeViolations, enoughContrast], { quickHands: true });
