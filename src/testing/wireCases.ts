/*
 * Pairs sample invocations of the API calls with the request expected from each: method, address,
 * headers and body. The fixed arguments sit in a `call` function, so building the table sends
 * nothing; a request starts only when a test runs that function. The expected values are written
 * out as literals instead of being computed from the arguments, so an argument and its copies in
 * the address, headers or body must be changed together. Bodies are text, which makes key order,
 * spacing and escapes part of the expectation.
 */
import {
  CheckPaymentDetailsCall,
  EmailAuthCall,
  FcmTokenStoreCall,
  FeeDetailsCall,
  GetStudentsByEmailCall,
  LatestNewslettersCall,
  ListNewsletterCall,
  NewsletterBodyCall,
  PaidFeesCall,
  PaymentUrlCall,
  RefreshTokenCall,
  ResetPasswordCall,
  ResetpasswordmailCall,
  StorePaymentDetailsCall,
  UnpaidFeesCall,
} from '@/api/apiCalls';
import type { CallClassName } from '@/api/apiCalls';
import type { ApiCallResponse } from '@/api/apiManager';

/** What each call of the catalogue sends, written from the protocol description. */
export const JSON_TYPE: [string, string] = ['Content-Type', 'application/json; charset=utf-8'];
/**
 * Must carry the same token the cases pass as their last argument, `tok-1`.
 */
export const BEARER: [string, string] = ['Authorization', 'Bearer tok-1'];
/**
 * Repeated literally in the addresses and bodies below, so a new value has to be copied there too.
 */
export const EMAIL = 'ana.perez@example.com';

export interface WireCase {
  name: CallClassName;
  callName: string;
  /**
   * A function, so that the test can set up its backend before the request starts.
   */
  call: () => Promise<ApiCallResponse>;
  method: string;
  /**
   * Path plus any query, without the base address.
   */
  url: string;
  headers: Array<[string, string]>;
  /**
   * Exact text to be sent; empty for the GET cases.
   */
  body: string;
}

export const wireCases: WireCase[] = [
  {
    name: 'EmailAuthCall',
    callName: 'EmailAuth',
    // The slash, space and é of the password reach the JSON unchanged. The third argument appears
    // only in the `sign` header.
    call: () => EmailAuthCall.call(EMAIL, 'pa/ss é', 'c0ffee'),
    method: 'POST',
    url: '/api/v1/auth',
    headers: [
      ['Accept', 'application/json'],
      JSON_TYPE,
      ['sign', 'c0ffee'],
      ['x-nuv-app-auth', 'true'],
    ],
    body: '{"email":"ana.perez@example.com","password":"pa/ss é"}',
  },
  {
    name: 'RefreshTokenCall',
    callName: 'Refresh Token',
    // The token travels in the header alone; the body is still an empty JSON object.
    call: () => RefreshTokenCall.call('tok-1'),
    method: 'POST',
    url: '/api/v1/refresh-token',
    headers: [BEARER, JSON_TYPE],
    body: '{}',
  },
  {
    name: 'GetStudentsByEmailCall',
    callName: 'getStudentsByEmail',
    call: () => GetStudentsByEmailCall.call(EMAIL, 'tok-1'),
    method: 'POST',
    url: '/api/v1/get-students-by-email',
    headers: [BEARER, JSON_TYPE],
    body: '{"email": "ana.perez@example.com"}',
  },
  {
    name: 'UnpaidFeesCall',
    callName: 'Unpaid Fees',
    call: () => UnpaidFeesCall.call('LIB-77', 'tok-1'),
    method: 'GET',
    url: '/api/v1/get-fees/LIB-77',
    headers: [BEARER],
    body: '',
  },
  {
    name: 'PaidFeesCall',
    callName: 'Paid Fees',
    call: () => PaidFeesCall.call('LIB-77', 'tok-1'),
    method: 'GET',
    url: '/api/v1/get-paid-fees/LIB-77',
    headers: [BEARER],
    body: '',
  },
  {
    name: 'FeeDetailsCall',
    callName: 'Fee Details',
    call: () => FeeDetailsCall.call('F-9', 'LIB-77', 'tok-1'),
    method: 'GET',
    url: '/api/v1/get-fee-details/F-9/LIB-77',
    headers: [BEARER],
    body: '',
  },
  {
    name: 'PaymentUrlCall',
    callName: 'Payment url',
    // The email is the first argument but the last path segment, and its @ is not percent-encoded.
    call: () => PaymentUrlCall.call(EMAIL, 'LIB-77', 'tok-1'),
    method: 'GET',
    url: '/api/v1/get-payment-url/LIB-77/ana.perez@example.com',
    headers: [BEARER],
    body: '',
  },
  {
    name: 'CheckPaymentDetailsCall',
    callName: 'Check payment details',
    call: () => CheckPaymentDetailsCall.call(EMAIL, 'tok-1'),
    method: 'POST',
    url: '/api/v1/check-payment-details',
    headers: [BEARER, JSON_TYPE],
    body: '{\n  "email": "ana.perez@example.com"\n}',
  },
  {
    name: 'StorePaymentDetailsCall',
    callName: 'Store payment details',
    // Arguments and body keys differ in order: the second argument, 1234567, ends up last as
    // `nit`. The number 70012345 is sent as a quoted string, and the quotes around SRL are
    // backslash-escaped.
    call: () =>
      StorePaymentDetailsCall.call(EMAIL, '1234567', 70012345, 'Ana Pérez', 'Pérez "SRL"', 'tok-1'),
    method: 'POST',
    url: '/api/v1/store-payment-details',
    headers: [BEARER, JSON_TYPE],
    body:
      '{\n  "email": "ana.perez@example.com",\n  "person_name": "Ana Pérez",\n' +
      '  "number": "70012345",\n  "razon_social": "Pérez \\"SRL\\"",\n  "nit": "1234567"\n}',
  },
  {
    name: 'ListNewsletterCall',
    callName: 'ListNewsletter',
    call: () => ListNewsletterCall.call(EMAIL, 'tok-1'),
    method: 'GET',
    url: '/api/v1/listNewsletters?email=ana.perez@example.com',
    headers: [BEARER],
    body: '',
  },
  {
    name: 'LatestNewslettersCall',
    callName: 'Latest Newsletters',
    call: () => LatestNewslettersCall.call(EMAIL, 'tok-1'),
    method: 'GET',
    url: '/api/v1/latestNewsletter?email=ana.perez@example.com',
    headers: [BEARER],
    body: '',
  },
  {
    name: 'NewsletterBodyCall',
    callName: 'NewsletterBody',
    call: () => NewsletterBodyCall.call('31', 'tok-1'),
    method: 'GET',
    url: '/api/v1/newsletter-details/31',
    headers: [BEARER],
    body: '',
  },
  {
    name: 'ResetPasswordCall',
    callName: 'Reset Password',
    // The new password is the first argument but the second key. Its single backslash is doubled
    // in the body, and the tab in the old one becomes a backslash and a t.
    call: () => ResetPasswordCall.call('new\\pass', 'old\tpass', 'tok-1'),
    method: 'POST',
    url: '/api/v1/reset-password',
    headers: [BEARER, JSON_TYPE, ['Accept', 'application/json']],
    body: '{"old_password":"old\\tpass","new_password":"new\\\\pass"}',
  },
  {
    name: 'ResetpasswordmailCall',
    callName: 'resetpasswordmail',
    // Takes no token, hence no `BEARER` among the headers.
    call: () => ResetpasswordmailCall.call(EMAIL),
    method: 'POST',
    url: '/api/v1/reset-password-mail',
    headers: [JSON_TYPE],
    body: '{\n  "email": "ana.perez@example.com"\n}',
  },
  {
    name: 'FcmTokenStoreCall',
    callName: 'fcmTokenStore',
    // The undefined first argument is sent as the quoted text "null", not as a JSON null, and 57
    // becomes "57".
    call: () => FcmTokenStoreCall.call(undefined, 57, 'tok-1'),
    method: 'POST',
    url: '/api/mobileInfo',
    headers: [BEARER, JSON_TYPE],
    body:
      '{\n  "user_id": "57",\n  "fcm_token": "null",\n  "client_token_update": "",\n' +
      '  "device_type": "/",\n  "app_version": "/"\n}',
  },
];
