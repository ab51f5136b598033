/*
 * Checks how one backend answer becomes an address to show, the no-payment page or undefined,
 * without rendering a screen. Each case builds a response from a status and a JSON text and hands
 * it to `paymentAddress`. The earlier groups leave out the app origin, and the last two pass one
 * to cover the browser's extra check.
 */
import { ApiCallResponse, parseJson } from '../../../backend';
import { paymentAddress } from './paymentAddress';

const NO_PAYMENT = 'https://school.test/orvel/no-payment';

/**
 * Leaving out the text gives a response with an undefined body, as for no answer or one that is
 * not JSON.
 */
const answer = (status: number, json?: string) =>
  new ApiCallResponse(json === undefined ? undefined : parseJson(json), status);

describe('paymentAddress', () => {
  test('the provider address of the response', () => {
    const response = answer(200, '{"url":"https://pay.test/checkout?id=9"}');
    expect(paymentAddress(response, NO_PAYMENT)).toBe('https://pay.test/checkout?id=9');
  });

  test.each([
    ['an empty url', '{"url":""}'],
    ['a null url', '{"url":null}'],
    ['no url', '{"message":"nothing due"}'],
  ])('a success with %s is the no-payment page', (_case, json) => {
    expect(paymentAddress(answer(200, json), NO_PAYMENT)).toBe(NO_PAYMENT);
  });

  // The rows stop at different checks: 500 and 401 at the status, the array at the object check,
  // 12 at the type, and the script and file addresses at the http(s) pattern.
  test.each([
    ['an error status with an address', 500, '{"url":"https://pay.test/checkout?id=9"}'],
    ['an error status without one', 500, '{"message":"Server Error"}'],
    ['a refused session', 401, '{"message":"Unauthenticated."}'],
    ['no response', -1, undefined],
    ['a body that is not JSON', 200, undefined],
    ['an array', 200, '[]'],
    ['a url that is not a text', 200, '{"url":12}'],
    ['a script address', 200, '{"url":"javascript:alert(1)"}'],
    ['a file address', 200, '{"url":"file:///data/secret"}'],
  ])('%s is a page that could not be loaded', (_case, status, json) => {
    expect(paymentAddress(answer(status, json), NO_PAYMENT)).toBeUndefined();
  });

  test.each([
    ['the app itself', 'https://app.test/dashboard'],
    ['a page beside it', 'https://app.test/pay.html?x=1'],
    ['the same origin spelt in capitals', 'HTTPS://APP.TEST/pay'],
  ])('in the browser, %s on the app origin is a page that is not loaded', (_case, url) => {
    const response = answer(200, JSON.stringify({ url }));
    expect(paymentAddress(response, NO_PAYMENT, 'https://app.test')).toBeUndefined();
  });

  test('in the browser, a provider on another origin (or port) is shown', () => {
    // Port 8443 is not the 443 that https implies, so this is another origin although the host is
    // the same.
    const response = answer(200, '{"url":"https://app.test:8443/checkout"}');
    expect(paymentAddress(response, NO_PAYMENT, 'https://app.test')).toBe(
      'https://app.test:8443/checkout',
    );
  });
});
