/*
 * Checks that a route with a title of its own keeps it, that home and unmatched locations choose
 * theirs by the signed-in flag, and that no route at all gives the bare app title.
 */
import { documentTitleOf } from './screenTitles';
import { UNMATCHED_ROUTE } from './location';

describe('documentTitleOf', () => {
  test.each([
    ['fee_list', true, 'Invoices — KELTO'],
    ['forgotpass', false, 'Forgot Password — KELTO'],
    ['Payment', true, 'Payment — KELTO'],
    // Home and unmatched locations show the dashboard or the login screen.
    ['_initialize', true, 'Dashboard — KELTO'],
    ['_initialize', false, 'Sign in — KELTO'],
    [UNMATCHED_ROUTE, false, 'Sign in — KELTO'],
    [undefined, false, 'KELTO'],
  ])('%s (signed in: %s) → %s', (route, signedIn, title) => {
    expect(documentTitleOf(route, signedIn, 'KELTO')).toBe(title);
  });
});
