/**
 * Looking a text up and filling it in: a dotted key ("login.signIn") in a catalogue, then in
 * English, then the key itself; `{{name}}` replaced by the value of that name. The values are put in
 * as given (no HTML escaping: every text is drawn by a text view, none is markup), and a value that
 * holds `{{...}}` itself is not read again. A placeholder without a value stays as written.
 *
 * The types follow the English catalogue: a key is one of its texts' paths, and a text with
 * placeholders needs a value for each, so an unknown key or a missing value does not compile.
 */
import type { en } from './en';

type English = typeof en;

type Paths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Paths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every text's key: "common.back", "login.signIn", … */
export type TextKey = Paths<English>;

type TextAt<T, Key extends string> = Key extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? TextAt<T[Head], Rest>
    : never
  : Key extends keyof T
    ? T[Key]
    : never;

type Trimmed<S extends string> = S extends ` ${infer Rest}`
  ? Trimmed<Rest>
  : S extends `${infer Rest} `
    ? Trimmed<Rest>
    : S;

type Placeholders<S> = S extends `${string}{{${infer Name}}}${infer Rest}`
  ? Trimmed<Name> | Placeholders<Rest>
  : never;

/** The names a key's English text has placeholders for. */
export type PlaceholdersOf<Key extends TextKey> = Placeholders<TextAt<English, Key>>;

/** The languages the app speaks. */
export type Language = 'en' | 'es';

/** A text in another language than the one shown (the page title of a given language). */
export type InLanguage = { readonly lng?: Language };

/** What a key takes after it: nothing (or a language), or a value for each placeholder. */
export type TextOptions<Key extends TextKey> = [PlaceholdersOf<Key>] extends [never]
  ? [options?: InLanguage]
  : [options: InLanguage & { readonly [Name in PlaceholdersOf<Key>]: string | number }];

/** The text under a key, its placeholders filled. */
export type Translate = <Key extends TextKey>(key: Key, ...options: TextOptions<Key>) => string;

/** A catalogue as data: texts by name, and groups of them. */
export interface TextTree {
  readonly [name: string]: string | TextTree;
}

/** Values by placeholder name (a language given as `lng` is not one). */
export type TextValues = Readonly<Record<string, unknown>>;

function own(tree: TextTree, name: string): string | TextTree | undefined {
  return Object.prototype.hasOwnProperty.call(tree, name) ? tree[name] : undefined;
}

/** The text at a dotted key, or undefined when there is none (a group is not a text). */
export function textAt(tree: TextTree, key: string): string | undefined {
  let node: string | TextTree | undefined = tree;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = own(node, name);
  }
  return typeof node === 'string' ? node : undefined;
}

const PLACEHOLDER = /\{\{(.+?)\}\}/g;

/** `text` with each `{{name}}` that has a value replaced by it (null and undefined by nothing). */
export function fillIn(text: string, values: TextValues | undefined): string {
  if (values === undefined) return text;
  return text.replace(PLACEHOLDER, (written, inside: string) => {
    const name = inside.trim();
    if (!Object.prototype.hasOwnProperty.call(values, name)) return written;
    const value = values[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

/** The text under `key` in `catalogue`, else in `fallback`, else the key; filled in. */
export function translate(
  catalogue: TextTree,
  fallback: TextTree,
  key: string,
  values?: TextValues,
): string {
  return fillIn(textAt(catalogue, key) ?? textAt(fallback, key) ?? key, values);
}
