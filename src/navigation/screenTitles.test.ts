/*
 * Checks page titles in two passes, one with the language left to its default and one with Spanish
 * passed in.
 */
import { documentTitleOf } from './screenTitles';
import { UNMATCHED_ROUTE } from './location';

describe('documentTitleOf', () => {
  // An undefined route differs from an unmatched one: it gives the app title alone, while an
  // unmatched one takes the login or dashboard title.
  test.each([
    ['feeList', true, 'Invoices — KELTO'],
    ['forgotPasswordFromLogin', false, 'Forgot Password — KELTO'],
    ['payment', true, 'Payment — KELTO'],
    // Home and unmatched locations show the dashboard or the login screen.
    ['home', true, 'Dashboard — KELTO'],
    ['home', false, 'Sign in — KELTO'],
    [UNMATCHED_ROUTE, false, 'Sign in — KELTO'],
    [undefined, false, 'KELTO'],
  ])('%s (signed in: %s) → %s', (route, signedIn, title) => {
    expect(documentTitleOf(route, signedIn, 'KELTO')).toBe(title);
  });

  test.each([
    ['feeList', true, 'Facturas — KELTO'],
    ['home', false, 'Iniciar sesión — KELTO'],
    ['studentSelection', true, 'Elegir estudiante — KELTO'],
  ])('in Spanish, %s (signed in: %s) → %s', (route, signedIn, title) => {
    expect(documentTitleOf(route, signedIn, 'KELTO', 'es')).toBe(title);
  });
});
