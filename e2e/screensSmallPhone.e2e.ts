import { SMALL_PHONE } from './driver';
import { checkEveryScreen } from './screenChecks';

checkEveryScreen(SMALL_PHONE);
