/*
 * Declares one fault row for the newsletter list call, recognising loaded data by one newsletter's
 * title.
 */
import { checkFaults, inRegion } from './faultMatrix';
import { shown } from './journey';

checkFaults([
  {
    screen: 'newsletter-list',
    call: 'ListNewsletter',
    failure: inRegion('Could not load the newsletters'),
    kept: true,
    data: (page) => shown(page, 'Welcome back to school'),
  },
]);
