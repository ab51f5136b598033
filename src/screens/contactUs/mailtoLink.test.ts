/*
 * Checks the mailto link twice: as an exact string, and parsed back by URL, which must return the
 * typed texts unchanged.
 */
import { mailtoLink } from './mailtoLink';

describe('mailtoLink', () => {
  test.each([
    ['empty fields keep both keys', '', '', 'mailto:help@school.test?subject=&body='],
    [
      '"&", "=" and blanks in the title stay inside its value',
      'Fees & dues = late?',
      'x',
      'mailto:help@school.test?subject=Fees%20%26%20dues%20%3D%20late%3F&body=x',
    ],
    [
      'line breaks and non-ASCII letters in the description are encoded',
      'Hola',
      'Línea 1\nLínea 2',
      'mailto:help@school.test?subject=Hola&body=L%C3%ADnea%201%0AL%C3%ADnea%202',
    ],
  ])('%s', (_case, subject, body, expected) => {
    const link = mailtoLink('help@school.test', [
      ['subject', subject],
      ['body', body],
    ]);
    expect(link).toBe(expected);
    const parsed = new URL(link);
    // An unencoded "&" in "Fees & dues = late?" would end the subject after "Fees " and add a
    // third key, which this list of keys would show.
    expect([...parsed.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(parsed.searchParams.get('subject')).toBe(subject);
    expect(parsed.searchParams.get('body')).toBe(body);
  });
});
