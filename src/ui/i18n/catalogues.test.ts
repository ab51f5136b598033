/*
 * Holds the translated catalogues to the English one and checks how a device's language tags are
 * mapped to a language of the app. Catalogues are compared by flattening each into a map from
 * dotted key to placeholder names, so keys and placeholders can be matched without regard to
 * nesting or order. The flattening has a test of its own on a small made-up tree, since the
 * comparisons rest on it.
 */
import { en } from './en';
import { es } from './es';
import { languageOfDevice } from './i18n';

type Tree = { readonly [key: string]: string | Tree };

/** Every key of a catalogue ("login.signIn") with the placeholders of its text, sorted. */
function entries(tree: Tree, prefix = ''): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    if (typeof value === 'string') {
      // Sorted because a translation may put its placeholders in another order; a repeated one
      // stays in the list, so the number of uses must match too.
      found.set(path, [...value.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1] ?? '').sort());
    } else {
      // The inner call already returns full paths: for "login" it gives "login.signIn", which is
      // copied as it is.
      for (const [inner, names] of entries(value, path)) found.set(inner, names);
    }
  }
  return found;
}

/**
 * A catalogue has to be listed here to be checked; the name is used in the test titles.
 */
const catalogues: ReadonlyArray<readonly [string, Tree]> = [['es', es]];

describe('catalogues', () => {
  const english = entries(en);

  test.each(catalogues)(
    '"%s" has exactly the keys of English, with the same placeholders',
    (_name, catalogue) => {
      const other = entries(catalogue);
      expect([...other.keys()].sort()).toEqual([...english.keys()].sort());
      // The key is put on both sides so that a failure shows which text differs.
      for (const [key, names] of english) expect([key, other.get(key)]).toEqual([key, names]);
    },
  );

  test.each(catalogues)('"%s" has no empty text', (_name, catalogue) => {
    for (const [key] of entries(catalogue)) {
      // Walks back down from the dotted key, "login.signIn" by "login" and then "signIn"; this
      // relies on no single name containing a dot.
      const text = key
        .split('.')
        .reduce<string | Tree>((node, part) => (node as Tree)[part] as Tree, catalogue);
      expect([key, typeof text === 'string' && text.trim() !== '']).toEqual([key, true]);
    }
  });

  test('the check sees a missing key and a lost placeholder', () => {
    const broken: Tree = { a: { b: 'x {{name}}' }, c: 'y' };
    expect([...entries(broken).keys()]).toEqual(['a.b', 'c']);
    expect(entries(broken).get('a.b')).toEqual(['name']);
  });
});

describe('the device language', () => {
  // Only the first tag decides, so Spanish in second place still gives English. "est-EE" starts
  // with "es" but has neither "-" nor "_" after it, and so is not taken for Spanish.
  test.each([
    [['es-BO'], 'es'],
    [['es'], 'es'],
    [['ES-419'], 'es'],
    [['es_BO'], 'es'],
    [['en-US', 'es-BO'], 'en'],
    [['est-EE'], 'en'],
    [['qu-BO', 'es-BO'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, language) => {
    expect(languageOfDevice(tags)).toBe(language);
  });
});
