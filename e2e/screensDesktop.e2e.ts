import { DESKTOP } from './driver';
import { noAxeViolations } from './axe';
import { insidePhoneColumn } from './phoneColumn';
import { checkEveryScreen } from './screenChecks';

checkEveryScreen(DESKTOP, [noAxeViolations, insidePhoneColumn], { quickHands: true });
