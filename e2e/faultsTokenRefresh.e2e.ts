import type { FaultCase } from './faultMatrix';
import { checkFaults } from './faultMatrix';
import { shown } from './journey';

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
    screen: 'fee-list-unpaid',
    call: 'Refresh Token',
    data: (page) => shown(page, 'Laboratory materials'),
    faults: REFRESH_FAULTS,
  },
]);
