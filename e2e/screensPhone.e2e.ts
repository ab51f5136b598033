import { PHONE } from './driver';
import { noAxeViolations } from './axe';
import { checkEveryScreen } from './screenChecks';

checkEveryScreen(PHONE, [noAxeViolations], { quickHands: true });
