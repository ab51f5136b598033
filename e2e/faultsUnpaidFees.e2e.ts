/*
 * Puts the unpaid-fees call of the fee list through the fault checks, then adds the
 * offline-after-load check.
 */
import { checkFaults, checkOfflineAfterLoad, inRegion } from './faultMatrix';
import { shown } from './journey';

checkFaults([
  {
    screen: 'fee-list-unpaid',
    call: 'Unpaid Fees',
    failure: inRegion('Could not load the fees'),
    kept: true,
    data: (page) => shown(page, 'Laboratory materials'),
  },
]);

checkOfflineAfterLoad();
