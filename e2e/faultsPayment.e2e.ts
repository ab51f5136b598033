/*
 * Hands checkFaults the payment page alone; its data is looked for inside the iframe.
 */
import { checkFaults, inRegion } from './faultMatrix';

checkFaults([
  {
    screen: 'payment',
    call: 'Payment url',
    failure: inRegion('Could not load the payment page'),
    data: (page) => page.frameLocator('iframe').getByText('Due fees'),
  },
]);
