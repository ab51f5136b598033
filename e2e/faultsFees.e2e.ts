import { checkFaults, checkOfflineAfterLoad } from './faultMatrix';
import { control, shown } from './journey';

checkFaults([
  {
    screen: 'student-selection',
    call: 'getStudentsByEmail',
    title: 'Could not load the students',
    data: (page) => control(page, 'button', 'Lucía Rojas Vargas'),
  },
  {
    screen: 'fee-list-unpaid',
    call: 'Unpaid Fees',
    title: 'Could not load the fees',
    data: (page) => shown(page, 'Laboratory materials'),
  },
  {
    screen: 'fee-list-paid',
    call: 'Paid Fees',
    title: 'Could not load the fees',
    data: (page) => shown(page, 'Registration 2026'),
  },
]);

checkOfflineAfterLoad();
