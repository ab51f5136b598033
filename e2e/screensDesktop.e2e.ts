import { DESKTOP } from './driver';
import { noAxeViolations } from './axe';
import { checkEveryScreen } from './screenChecks';

checkEveryScreen(DESKTOP, [noAxeViolations]);
