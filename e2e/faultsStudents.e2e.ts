/*
 * Puts the students call of the selection screen through the fault checks, with one student's
 * button as its data.
 */
import { checkFaults, inRegion } from './faultMatrix';
import { control } from './journey';

checkFaults([
  {
    screen: 'student-selection',
    call: 'getStudentsByEmail',
    failure: inRegion('Could not load the students'),
    kept: true,
    data: (page) => control(page, 'button', 'Lucía Rojas Vargas'),
  },
]);
