/*
 * Checks how a sign-in body becomes session data: an unusable token is left undefined, while
 * unusable user fields fall back to empty values.
 */
import { parseJson } from '@/api';
import { readSignInResponse } from './signInResponse';

/**
 * Starts from JSON text because a JavaScript number literal cannot hold 9223372036854775807
 * exactly.
 */
const read = (json: string) => readSignInResponse(parseJson(json));

describe('readSignInResponse', () => {
  test('a complete response gives every field', () => {
    expect(
      read(
        '{"token":"T1","user":{"id":57,"name":"Ana","email":"ana@x.bo","image":"https://p/a.png"}}',
      ),
    ).toEqual({
      token: 'T1',
      name: 'Ana',
      email: 'ana@x.bo',
      image: 'https://p/a.png',
      userId: 57n,
    });
  });

  test.each([
    ['no body at all', undefined],
    ['a body that is not an object', '[1,2]'],
    ['no token', '{"user":{"id":1}}'],
    ['a null token', '{"token":null}'],
    ['a numeric token', '{"token":12345}'],
    ['an empty token', '{"token":""}'],
  ])('%s leaves the token undefined', (_case, json) => {
    expect((json === undefined ? readSignInResponse(undefined) : read(json)).token).toBeUndefined();
  });

  // The last id is one above the signed 64-bit maximum: wrapped to 64 bits it becomes
  // -9223372036854775808, which differs from the id read, so 0n is returned.
  test.each([
    ['missing user', '{"token":"T"}'],
    [
      'user fields of other types',
      '{"token":"T","user":{"id":"57","name":5,"email":true,"image":["a"]}}',
    ],
    ['a real id', '{"token":"T","user":{"id":57.5}}'],
    ['an id beyond 64 bits', '{"token":"T","user":{"id":9223372036854775808}}'],
  ])('%s reads as empty texts and id 0, without throwing', (_case, json) => {
    expect(read(json)).toEqual({ token: 'T', name: '', email: '', image: '', userId: 0n });
  });

  test('a whole-number real id and the largest 64-bit id are kept exactly', () => {
    // 7.0 has no fractional part and counts as the integer 7, unlike 57.5 above.
    expect(read('{"token":"T","user":{"id":7.0}}').userId).toBe(7n);
    expect(read('{"token":"T","user":{"id":9223372036854775807}}').userId).toBe(
      9223372036854775807n,
    );
  });
});
