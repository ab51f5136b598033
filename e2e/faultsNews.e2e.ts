/*
 * Hands checkFaults the three places where news is loaded: dashboard, list and reader. The
 * dashboard and the list make different calls but expect the same failure text, so a change of
 * that wording touches both cases; the reader has a text of its own.
 */
import { checkFaults, inRegion } from './faultMatrix';
import { control, shown } from './journey';

checkFaults([
  {
    screen: 'dashboard',
    call: 'Latest Newsletters',
    failure: inRegion('Could not load the newsletters'),
    data: (page) => control(page, 'button', 'Sports Day is coming'),
  },
  {
    screen: 'newsletter-list',
    call: 'ListNewsletter',
    failure: inRegion('Could not load the newsletters'),
    data: (page) => shown(page, 'Welcome back to school'),
  },
  {
    screen: 'newsletter-reader',
    call: 'NewsletterBody',
    failure: inRegion('Could not load this newsletter'),
    data: (page) => shown(page, 'Sports Day, Friday 20 March'),
  },
]);
