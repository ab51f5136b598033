/*
 * Declares one fault row for the paid fees call, recognising loaded data by a fee's name.
 */
import { checkFaults, inRegion } from './faultMatrix';
import { shown } from './journey';

checkFaults([
  {
    screen: 'fee-list-paid',
    call: 'Paid Fees',
    failure: inRegion('Could not load the fees'),
    kept: true,
    data: (page) => shown(page, 'Registration 2026'),
  },
]);
