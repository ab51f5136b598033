/*
 * Pins down how a backend answer becomes something the payment screen can show, and which
 * addresses the view accepts. The first group passes whole responses through `paymentAddress` and
 * tells its outcomes apart: an address, the no-payment page, undefined for a failed call, or a
 * `NothingToShow` with its own reason. The second calls `isPaymentPageAddress` directly, once with
 * an https backend and once with a plain http one, because the backend's scheme decides whether
 * any http page is acceptable.
 */
import { ApiCallResponse, parseJson } from '@/api';
import { NothingToShow } from '@/data/failureReason';
import { isPaymentPageAddress, paymentAddress } from './paymentAddress';

const NO_PAYMENT = 'https://school.test/orvel/no-payment';
const SCHOOL = 'https://api.school.test';
/** The local stand-in: the backend itself over plain http on loopback. */
const STAND_IN = 'http://127.0.0.1:8787';
const APP = 'https://app.test';

/**
 * Leaving out `json` gives a response without a body, which serves both for a call that got no
 * response and for a body that could not be parsed.
 */
const answer = (status: number, json?: string) =>
  new ApiCallResponse(json === undefined ? undefined : parseJson(json), status);

/**
 * Takes `unknown` so that a wrongly typed value reaches the code as real JSON: `withUrl(12)` sends
 * the number 12, not the text "12".
 */
const withUrl = (url: unknown) => answer(200, JSON.stringify({ url }));

describe('paymentAddress', () => {
  test('the provider address of the response', () => {
    const response = answer(200, '{"url":"https://pay.test/checkout?id=9"}');
    expect(paymentAddress(response, NO_PAYMENT, SCHOOL)).toBe('https://pay.test/checkout?id=9');
  });

  test.each([
    ['an empty url', '{"url":""}'],
    ['a null url', '{"url":null}'],
    ['no url', '{"message":"nothing due"}'],
  ])('a success with %s is the no-payment page', (_case, json) => {
    expect(paymentAddress(answer(200, json), NO_PAYMENT, SCHOOL)).toBe(NO_PAYMENT);
  });

  // Status and body shape are tested before the "url" is read, so the 500 case yields undefined
  // although its address would be acceptable. Undefined must stay distinct from the no-payment
  // page, or a failed call would look like nothing being due.
  test.each([
    ['an error status with an address', 500, '{"url":"https://pay.test/checkout?id=9"}'],
    ['a refused session', 401, '{"message":"Unauthenticated."}'],
    ['a student of another parent', 404, '{"message":"Not found."}'],
    ['no response', -1, undefined],
    ['a body that is not JSON', 200, undefined],
    ['an array', 200, '[]'],
  ])('%s is a failed call: its status tells why', (_case, status, json) => {
    expect(paymentAddress(answer(status, json), NO_PAYMENT, SCHOOL)).toBeUndefined();
  });

  // These calls succeeded, so the fault lies in the address and undefined would be the wrong
  // outcome. The number 12 is turned down by the type test, before any address rule runs.
  test.each<[string, unknown]>([
    ['a url that is not a text', 12],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///data/secret'],
    ['plain http on another host', 'http://pay.test/checkout'],
  ])('%s is a page the app will not open, with its own reason', (_case, url) => {
    expect(paymentAddress(withUrl(url), NO_PAYMENT, SCHOOL, APP)).toEqual(
      new NothingToShow('unsafePaymentPage'),
    );
  });
});

describe('isPaymentPageAddress', () => {
  test.each<[string, string, string | undefined, boolean]>([
    ['a provider over https', 'https://pay.test/checkout?id=9', undefined, true],
    ['another port of the app host over https', 'https://app.test:8443/checkout', APP, true],
    ['a provider over plain http', 'http://pay.test/checkout', undefined, false],
    ['plain http on the https backend', 'http://api.school.test/pay', undefined, false],
    ['the app itself', 'https://app.test/dashboard', APP, false],
    ['a page beside the app', 'https://app.test/pay.html?x=1', APP, false],
    ['the app origin spelt in capitals', 'HTTPS://APP.TEST/pay', APP, false],
    ['a script address', 'javascript:alert(1)', undefined, false],
    ['a data address', 'data:text/html,<p>pay</p>', undefined, false],
    ['a file address', 'file:///data/secret', undefined, false],
    ['the blank page', 'about:blank', undefined, false],
    ['a relative address', '/provider/checkout/1', undefined, false],
    ['leading spaces', '  https://pay.test/checkout', undefined, false],
    ['a trailing space', 'https://pay.test/checkout ', undefined, false],
    ['credentials in the address', 'https://user:pw@pay.test/checkout', undefined, false],
    ['an address no server takes', `https://pay.test/${'a'.repeat(9000)}`, undefined, false],
  ])('behind a school backend over https: %s → %s', (_case, url, appOrigin, loads) => {
    expect(isPaymentPageAddress(url, SCHOOL, appOrigin)).toBe(loads);
  });

  test.each<[string, string, boolean]>([
    ["the stand-in's own checkout page", 'http://127.0.0.1:8787/provider/checkout/ab', true],
    ['the same host on another port', 'http://127.0.0.1:8788/provider/checkout/ab', false],
    ['another loopback name for it', 'http://localhost:8787/provider/checkout/ab', false],
    ['plain http on another host', 'http://pay.test/checkout', false],
    ['a provider over https', 'https://pay.test/checkout', true],
  ])('behind the local stand-in over http: %s → %s', (_case, url, loads) => {
    expect(isPaymentPageAddress(url, STAND_IN, 'http://127.0.0.1:8080')).toBe(loads);
  });
});
