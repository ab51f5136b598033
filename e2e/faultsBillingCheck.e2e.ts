import type { FaultCase } from './faultMatrix';
import { checkFaults, unseen } from './faultMatrix';
import { shown } from './journey';

/**
 * The billing check: an answer (200-299) other than "No" opens the popup for Ana, whose billing
 * data is not on file; a failed check opens nothing, and the next opening asks again.
 */
const BILLING_CHECK_FAULTS: readonly FaultCase[] = [
  ['html500', 'silent'],
  ['notJson', 'arrives'],
  ['wrongShape', 'arrives'],
  ['drop', 'silent'],
  ['redirectLogin', 'silent'],
  ['hang', 'silent'],
  ['401', 'silent'],
  ['delay', 'arrives'],
  ['offline', 'silent'],
];

checkFaults([
  {
    screen: 'billing-popup',
    call: 'Check payment details',
    data: (page) => shown(page, 'Enter your details'),
    failure: unseen((page) => shown(page, 'Categories')),
    faults: BILLING_CHECK_FAULTS,
  },
]);
