/*
 * Hands checkFaults two cases, the fee details and the payment page. The payment page's data is
 * looked for inside an iframe, because that text belongs to the framed page and not to the app's
 * own document.
 */
import { checkFaults, inRegion } from './faultMatrix';
import { shown } from './journey';

checkFaults([
  {
    screen: 'fee-details',
    call: 'Fee Details',
    failure: inRegion('Could not load the fee details'),
    data: (page) => shown(page, '1047.48'),
  },
  {
    screen: 'payment',
    call: 'Payment url',
    failure: inRegion('Could not load the payment page'),
    data: (page) => page.frameLocator('iframe').getByText('Due fees'),
  },
]);
