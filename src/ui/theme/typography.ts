import type { TextStyle } from 'react-native';

import type { BundledFontFamily } from './fontFamilies';
import { resolveFontFamily } from './fontFamilies';

/**
 * A text face: the packaged file of `family` at `weight` (see fontFamilies.ts: the weight travels
 * in the family name, never as `fontWeight`), at `fontSize` when given, with letter spacing 0.
 * Without a size the surrounding default applies.
 */
function face(family: BundledFontFamily, weight: number, fontSize?: number): TextStyle {
  const style: TextStyle = { fontFamily: resolveFontFamily(family, weight), letterSpacing: 0 };
  if (fontSize !== undefined) style.fontSize = fontSize;
  return style;
}

/** A size only: the face is the surroundings'. */
function sizeOnly(fontSize: number): TextStyle {
  return { fontSize };
}

/**
 * The text styles of the app, one per face and size in use. They carry no colour: a text takes
 * its colour from `colors` (or from its surroundings). "Outfit" is the app's own face; the others
 * appear where noted.
 */
export const typography = {
  /** Outfit 400, the size of the surroundings: tab labels. */
  plain: face('Outfit', 400),
  /** Outfit 500, the size of the surroundings: the dashboard's tile labels. */
  plainMedium: face('Outfit', 500),
  /** Outfit 400 at 5: the "Read" label of newsletter cards, which the button draws at its least size. */
  tinyLabel: face('Outfit', 400, 5),
  /** Outfit 400 at 10: dates on newsletter cards. */
  caption: face('Outfit', 400, 10),
  /** Outfit 400 at 14: running text, dates, small button labels, links. */
  body: face('Outfit', 400, 14),
  /** Outfit 500 at 14: labels and small headings, the retry button of a region. */
  bodyStrong: face('Outfit', 500, 14),
  /** Outfit 400 at 16: dialog messages, the carousel's dates, "Back", text fields and their labels. */
  bodyLarge: face('Outfit', 400, 16),
  /** Outfit 500 at 16: names, fee descriptions, settings entries, dialog actions, "Try again". */
  bodyLargeStrong: face('Outfit', 500, 16),
  /** Outfit 600 at 15: the "Mail us" label. */
  labelStrong: face('Outfit', 600, 15),
  /** Outfit 500 at 18: section headings, student names, the pay bar, "Submit". */
  subtitle: face('Outfit', 500, 18),
  /** Outfit 600 at 18: the fee details heading. */
  subtitleStrong: face('Outfit', 600, 18),
  /** Outfit 400 at 20: app bar titles and labels of the account screens. */
  title: face('Outfit', 400, 20),
  /** Outfit 500 at 20: dialog and failure titles, the contact heading. */
  titleMedium: face('Outfit', 500, 20),
  /** Outfit 600 at 20: the sign-in heading, fee totals. */
  titleStrong: face('Outfit', 600, 20),
  /** Outfit 700 at 20: titles of the light account app bar. */
  titleBold: face('Outfit', 700, 20),
  /** Outfit 400 at 22: the fee screens' app bar titles. */
  headline: face('Outfit', 400, 22),
  /** Outfit 500 at 22: the fee summary's title. */
  headlineMedium: face('Outfit', 500, 22),
  /** Outfit 600 at 22: the title of the forgot-password page reached from the sign-in. */
  headlineStrong: face('Outfit', 600, 22),
  /** Outfit 400 at 24: the billing details popup's title, the contact field. */
  display: face('Outfit', 400, 24),
  /** Outfit 500 at 24: the empty list's title. */
  displayMedium: face('Outfit', 500, 24),
  /** Outfit 500 at 28: the fee summary's total. */
  amount: face('Outfit', 500, 28),
  /** Outfit 600 at 28: the amount of a fee's details. */
  amountStrong: face('Outfit', 600, 28),
  /** Outfit 500 at 30: the notifications' banner. */
  banner: face('Outfit', 500, 30),

  /** Plus Jakarta Sans 500 at 13: the offline notice. */
  notice: face('Plus Jakarta Sans', 500, 13),
  /** Plus Jakarta Sans 500 at 14: the texts of empty lists and failures. */
  message: face('Plus Jakarta Sans', 500, 14),
  /** Plus Jakarta Sans 500 at 16: the labels of "Send Link" and "Save Changes". */
  action: face('Plus Jakarta Sans', 500, 16),

  /** Montserrat 500 at 18: the dashboard's greeting. */
  greeting: face('Montserrat', 500, 18),
  /** Montserrat 700 at 18: newsletter titles on the dashboard's carousel. */
  featureTitle: face('Montserrat', 700, 18),
  /** Inter 400 at 14: newsletter titles on their cards. */
  cardTitle: face('Inter', 400, 14),
  /** Rubik 400 at 20: the newsletter screens' app bar titles. */
  newsTitle: face('Rubik', 400, 20),

  /** Outfit 400 at 12: what is wrong with a field, under it. */
  fieldHelp: face('Outfit', 400, 12),
  /** The field's own face at 24: the contact form's title field. */
  fieldLarge: sizeOnly(24),
  /** The platform's own face at 20: the name on a placeholder screen. */
  systemTitle: sizeOnly(20),
} as const;

/**
 * The face React Native's own text has in a browser, as a CSS font stack: the text of a newsletter
 * drawn as HTML.
 */
export const webSystemFontStack =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The size of React Native's own text in a browser (the renderer's base size). */
export const webBaseFontSize = 14;

export type TypographyName = keyof typeof typography;
