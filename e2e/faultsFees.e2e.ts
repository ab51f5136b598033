/*
 * Hands checkFaults the student selection and both fee lists, then adds the check for going
 * offline after a load. The two lists share one failure text, so only their data tells them apart:
 * "Laboratory materials" is an unpaid fee, "Registration 2026" a paid one.
 */
import { checkFaults, checkOfflineAfterLoad, inRegion } from './faultMatrix';
import { control, shown } from './journey';

checkFaults([
  {
    screen: 'student-selection',
    call: 'getStudentsByEmail',
    failure: inRegion('Could not load the students'),
    data: (page) => control(page, 'button', 'Lucía Rojas Vargas'),
  },
  {
    screen: 'fee-list-unpaid',
    call: 'Unpaid Fees',
    failure: inRegion('Could not load the fees'),
    data: (page) => shown(page, 'Laboratory materials'),
  },
  {
    screen: 'fee-list-paid',
    call: 'Paid Fees',
    failure: inRegion('Could not load the fees'),
    data: (page) => shown(page, 'Registration 2026'),
  },
]);

checkOfflineAfterLoad();
