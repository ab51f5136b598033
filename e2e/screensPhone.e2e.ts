import { PHONE } from './driver';
import { checkEveryScreen } from './screenChecks';

checkEveryScreen(PHONE);
