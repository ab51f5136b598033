/*
 * Declares one fault row for the dashboard's newsletter call, recognising loaded data by a
 * headline button.
 */
import { checkFaults, inRegion } from './faultMatrix';
import { control } from './journey';

checkFaults([
  {
    screen: 'dashboard',
    call: 'Latest Newsletters',
    failure: inRegion('Could not load the newsletters'),
    kept: true,
    data: (page) => control(page, 'button', 'Sports Day is coming'),
  },
]);
