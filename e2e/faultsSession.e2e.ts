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

/** The token refresh on opening a screen: whatever becomes of it, nothing is said. */
const REFRESH_FAULTS: readonly FaultCase[] = [
  'html500',
  'notJson',
  'wrongShape',
  'drop',
  'redirectLogin',
  'hang',
  '401',
  'delay',
].map((fault) => [fault, 'arrives'] as const);

checkFaults([
  {
    screen: 'billing-popup',
    call: 'Check payment details',
    data: (page) => shown(page, 'Enter your details'),
    failure: unseen((page) => shown(page, 'Categories')),
    faults: BILLING_CHECK_FAULTS,
  },
  {
    screen: 'fee-list-unpaid',
    call: 'Refresh Token',
    data: (page) => shown(page, 'Laboratory materials'),
    faults: REFRESH_FAULTS,
  },
]);
