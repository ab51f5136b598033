import { SMALL_PHONE } from './driver';
import { noAxeViolations } from './axe';
import { enoughContrast } from './contrast';
import { checkEveryScreen } from './screenChecks';

checkEveryScreen(SMALL_PHONE, [noAxeViolations, enoughContrast], { quickHands: true });
