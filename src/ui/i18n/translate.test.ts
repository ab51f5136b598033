/*
 * Checks text lookup at two levels. The table calls `translate` with small trees made for the
 * purpose, so its results do not depend on the app's wording; the later tests call `text`, which
 * goes through the real catalogues and the language store. Nothing here changes that store, so
 * calls without `lng` read English.
 */
import type { TextTree, TextValues } from './translate';
import { translate } from './translate';
import { text } from './i18n';

const english: TextTree = {
  login: { signIn: 'Sign in', hello: 'Hello {{name}}' },
  fees: { total: '{{amount}} of {{ amount }} — {{missing}}', empty: '' },
  only: 'English only {{name}}',
};
/**
 * Deliberately smaller than the English tree: `fees.total` and `only` are absent so that they fall
 * back, and the empty `fees.empty` is present to show that it does not.
 */
const spanish: TextTree = {
  login: { signIn: 'Iniciar sesión', hello: 'Hola {{name}}' },
  fees: { empty: '' },
};

describe('a text by its key', () => {
  // Each row is a title, the catalogue, the key, the values and the expected text. The lookup
  // falls back on undefined alone, which is why an empty text is kept. "login.signIn.more" runs
  // into a text with a name still to go, and "toString" is not the tree's own property, so both
  // end as the key itself. Filling in is a single pass: a value of "{{name}}" is inserted and not
  // looked at again. A name given as null or undefined yields nothing, whereas a name not given at
  // all leaves its placeholder standing.
  test.each<[string, TextTree, string, TextValues | undefined, string]>([
    ['the catalogue has it', spanish, 'login.signIn', undefined, 'Iniciar sesión'],
    ['only English has it', spanish, 'fees.total', { amount: 3 }, '3 of 3 — {{missing}}'],
    ['a text at the top, from English', spanish, 'only', { name: 'Ana' }, 'English only Ana'],
    ['an empty text is a text', spanish, 'fees.empty', undefined, ''],
    ['no catalogue has it: the key', spanish, 'login.nothing', undefined, 'login.nothing'],
    ['a group is not a text', spanish, 'login', undefined, 'login'],
    ['past a text', spanish, 'login.signIn.more', undefined, 'login.signIn.more'],
    ['an inherited name is not a key', spanish, 'toString', undefined, 'toString'],
    ['a value by its name', english, 'login.hello', { name: 'Ana' }, 'Hello Ana'],
    [
      'spaces inside the braces',
      english,
      'fees.total',
      { amount: '7.50' },
      '7.50 of 7.50 — {{missing}}',
    ],
    ['no values: placeholders stay', english, 'login.hello', undefined, 'Hello {{name}}'],
    ['a value as written, not escaped', english, 'login.hello', { name: '<b>&"/' }, 'Hello <b>&"/'],
    [
      'a value holding braces is not read again',
      english,
      'login.hello',
      { name: '{{name}}' },
      'Hello {{name}}',
    ],
    ['null and undefined give nothing', english, 'login.hello', { name: null }, 'Hello '],
    ['a value given as undefined', english, 'login.hello', { name: undefined }, 'Hello '],
    ['a number', english, 'login.hello', { name: 0 }, 'Hello 0'],
  ])('%s', (_case, catalogue, key, values, expected) => {
    // English is the fallback in every row, so in rows whose catalogue is English too, a miss
    // would look through the same tree twice and then give the key.
    expect(translate(catalogue, english, key, values)).toBe(expected);
  });
});

describe('the app’s texts', () => {
  test('in the language asked for, its placeholders filled, whatever language is shown', () => {
    expect(text('common.amountUsd', { amount: '12.00', lng: 'es' })).toBe(
      '12.00 dólares estadounidenses',
    );
    expect(text('common.amountUsd', { amount: '12.00', lng: 'en' })).toBe('12.00 US dollars');
    expect(text('pageTitles.login', { lng: 'es' })).not.toBe(
      text('pageTitles.login', { lng: 'en' }),
    );
  });

  test('an unknown key, a missing or an unknown value do not compile', () => {
    // @ts-expect-error: no such key
    expect(text('login.noSuchText')).toBe('login.noSuchText');
    // @ts-expect-error: a group, not a text
    expect(text('login')).toBe('login');
    // @ts-expect-error: the text has a placeholder and needs its value
    expect(text('common.amountUsd')).toBe('{{amount}} US dollars');
    // @ts-expect-error: the value's name is not the placeholder's
    expect(text('common.amountUsd', { total: '1' })).toBe('{{amount}} US dollars');
    // @ts-expect-error: the text has no placeholder
    expect(text('common.back', { amount: '1' })).toBe('Back');
  });
});
