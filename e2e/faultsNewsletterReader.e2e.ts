/*
 * Declares one fault row for the newsletter body call, recognising loaded data by a line of text.
 */
import { checkFaults, inRegion } from './faultMatrix';
import { shown } from './journey';

checkFaults([
  {
    screen: 'newsletter-reader',
    call: 'NewsletterBody',
    failure: inRegion('Could not load this newsletter'),
    kept: true,
    data: (page) => shown(page, 'Sports Day, Friday 20 March'),
  },
]);
