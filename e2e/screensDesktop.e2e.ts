import { DESKTOP } from './driver';
import { noAxeViolations } from './axe';
import { enoughContrast } from './contrast';
import { insidePhoneColumn } from './phoneColumn';
import { checkEveryScreen } from './screenChecks';

checkEveryScreen(DESKTOP, [noAxeViolations, enoughContrast, insidePhoneColumn], { quickHands: true });
