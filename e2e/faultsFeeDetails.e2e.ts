/*
 * Declares one fault row for the fee details call, recognising loaded data by an amount.
 */
import { checkFaults, inRegion } from './faultMatrix';
import { shown } from './journey';

checkFaults([
  {
    screen: 'fee-details',
    call: 'Fee Details',
    failure: inRegion('Could not load the fee details'),
    kept: true,
    data: (page) => shown(page, '1047.48'),
  },
]);
