/*
 * Submits the login form under each listed fault and states the outcome: a snack bar text, or, for
 * a mere delay, arrival at the screen with "Categories". An answer that cannot be read as expected
 * gets the same text as a dropped connection.
 */
import type { FaultCase } from './faultMatrix';
import { NOT_REACHED, checkFaults, inSnackBar } from './faultMatrix';
import { DEMO, shown, submitCredentials } from './journey';

/** Sign-in: "Wrong credentials" only for a refusal (4xx); any other failure is the server's. */
const SIGN_IN_FAULTS: readonly FaultCase[] = [
  ['html500', { says: NOT_REACHED }],
  ['notJson', { says: NOT_REACHED }],
  ['wrongShape', { says: NOT_REACHED }],
  ['drop', { says: NOT_REACHED }],
  ['redirectLogin', { says: NOT_REACHED }],
  ['hang', { says: NOT_REACHED }],
  ['401', { says: 'Wrong credentials' }],
  ['422', { says: 'Wrong credentials' }],
  ['delay', 'arrives'],
  ['offline', { says: NOT_REACHED }],
];

checkFaults([
  {
    screen: 'login',
    call: 'EmailAuth',
    // The delayed sign-in is expected to succeed with these same credentials, so "Wrong
    // credentials" in the other cases comes from the fault and not from the input.
    act: (journey) => submitCredentials(journey, DEMO.luis.email, DEMO.luis.password),
    data: (page) => shown(page, 'Categories'),
    failure: inSnackBar('Sign in'),
    faults: SIGN_IN_FAULTS,
  },
]);
