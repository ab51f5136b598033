import { parseJson } from '../../../backend';
import { paymentAddress } from './paymentAddress';

const NO_PAYMENT = 'https://school.test/orvel/no-payment';

describe('paymentAddress', () => {
  test('the provider address of the response', () => {
    const body = parseJson('{"url":"https://pay.test/checkout?id=9"}');
    expect(paymentAddress(body, NO_PAYMENT)).toBe('https://pay.test/checkout?id=9');
  });

  test.each([
    ['an empty url', '{"url":""}'],
    ['no url', '{"message":"nothing due"}'],
    ['a url that is not a text', '{"url":12}'],
    ['a script address', '{"url":"javascript:alert(1)"}'],
    ['a file address', '{"url":"file:///data/secret"}'],
    ['an array', '[]'],
  ])('%s leads to the no-payment page', (_case, json) => {
    expect(paymentAddress(parseJson(json), NO_PAYMENT)).toBe(NO_PAYMENT);
  });

  test.each([
    ['the app itself', 'https://app.test/dashboard'],
    ['a page beside it', 'https://app.test/pay.html?x=1'],
    ['the same origin spelt in capitals', 'HTTPS://APP.TEST/pay'],
  ])('in the browser, %s on the app origin leads to the no-payment page', (_case, url) => {
    const body = parseJson(JSON.stringify({ url }));
    expect(paymentAddress(body, NO_PAYMENT, 'https://app.test')).toBe(NO_PAYMENT);
  });

  test('in the browser, a provider on another origin (or port) is shown', () => {
    const body = parseJson('{"url":"https://app.test:8443/checkout"}');
    expect(paymentAddress(body, NO_PAYMENT, 'https://app.test')).toBe(
      'https://app.test:8443/checkout',
    );
  });

  test('no body (a failed call) leads to the no-payment page', () => {
    expect(paymentAddress(undefined, NO_PAYMENT)).toBe(NO_PAYMENT);
  });
});
