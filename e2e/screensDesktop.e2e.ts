import { DESKTOP } from './driver';
import { checkEveryScreen } from './screenChecks';

checkEveryScreen(DESKTOP);
