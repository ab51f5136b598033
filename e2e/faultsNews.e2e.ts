import { checkFaults } from './faultMatrix';
import { control, shown } from './journey';

checkFaults([
  {
    screen: 'dashboard',
    call: 'Latest Newsletters',
    title: 'Could not load the newsletters',
    data: (page) => control(page, 'button', 'Sports Day is coming'),
  },
  {
    screen: 'newsletter-list',
    call: 'ListNewsletter',
    title: 'Could not load the newsletters',
    data: (page) => shown(page, 'Welcome back to school'),
  },
  {
    screen: 'newsletter-reader',
    call: 'NewsletterBody',
    title: 'Could not load this newsletter',
    data: (page) => shown(page, 'Sports Day, Friday 20 March'),
  },
]);
