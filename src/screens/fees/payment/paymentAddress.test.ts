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

  test('no body (a failed call) leads to the no-payment page', () => {
    expect(paymentAddress(undefined, NO_PAYMENT)).toBe(NO_PAYMENT);
  });
});
