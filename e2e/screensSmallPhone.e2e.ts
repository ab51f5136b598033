import { SMALL_PHONE } from './driver';
import { noAxeViolations } from './axe';
import { checkEveryScreen } from './screenChecks';

checkEveryScreen(SMALL_PHONE, [noAxeViolations], { quickHands: true });
