/**
 * Every colour the app draws, each under one name. Screens and components take their colours from
 * here and from nowhere else (a lint rule keeps colour literals out of the rest of the code).
 */
export const colors = {
  /**
   * The school's green as the app draws it: app bars, filled buttons and green text on white.
   * One shade darker than the brand's own green so that white on it, and it on white, reach the
   * 4.6:1 that small text needs (the brand's own green gives 4.2:1).
   */
  brand: '#438423',
  /** The brand's own green, as the brand gives it: the splash, drawn before the app. */
  brandSplash: '#478B25',
  /**
   * The green at its darkest (7.9:1 on white): the actions of dialogs, and the keyboard focus ring
   * of the browser (drawn with a white halo so that it shows on green too).
   */
  brandDark: '#2E5C18',
  /** The dashboard's news heading. */
  newsHeading: '#438221',
  /**
   * The dashboard's "Categories" heading: the nearest shade of its green that reaches 4.5:1 on
   * white (the lighter #488A28 gave 4.25:1).
   */
  categoriesHeading: '#468527',
  /** Success accents and the "Save Changes" button. */
  success: '#336A4A',
  /**
   * Small headings, the text of the signed-in parent's e-mail: the nearest shade of its green that
   * reaches 4.5:1 on the light panel (#4B986C gave 3.17:1 there, 3.5:1 on white).
   */
  subheading: '#3D7C58',

  /** Main text. */
  text: '#000000',
  /**
   * Secondary text, dates, tile icons, unselected tab labels: dark enough for 4.5:1 on the pale
   * blue-grey of an unselected tab (#57636C gave 4.2:1 there).
   */
  textSecondary: '#535E67',
  /** Muted body text and placeholder icons. */
  textMuted: '#606A85',
  /** Dark headings and back arrows on light app bars, the offline notice. */
  heading: '#15161E',
  /** The titles of newsletter cards. */
  cardTitle: '#101518',
  /** Light text on images and on dark surfaces. */
  textOnDark: '#F1F5F8',
  /** Error text and the borders of fields in error. */
  error: '#C4454D',

  /** White surfaces, and text and icons on the green. */
  white: '#FFFFFF',
  /** Light panels: drawn with alpha 0xDF (about 87 % opaque), not fully opaque. */
  panel: '#F1F4F8DF',
  /** The fee details page. */
  panelOpaque: '#F1F4F8',
  /** Behind a screen that draws no background of its own: the stack navigator's own page colour. */
  page: '#F2F2F2',
  /** Beside the phone column of a window wider than a phone. */
  backdrop: '#E6EBEE',
  /** Notices shown at the bottom of the screen. */
  notice: '#E6E8E6',
  /**
   * Pale blue-grey: unselected tabs and the tab bar's frame, dividers, picture placeholders, the
   * payment page behind its web view.
   */
  frame: '#C8D7E4',
  /**
   * The outline of a text field at rest: the nearest shade of the pale blue-grey that stands out
   * 3:1 from white and from the light panel around a field (the pale one gave 1.47:1).
   */
  fieldOutline: '#6891B5',
  /** The fee cards' outline, the student card of the fee details. */
  hairline: '#E0E3E7',
  /** The outline of newsletter cards. */
  cardEdge: '#F5FBFB',
  /** The picture placeholder of the dashboard's header. */
  avatar: '#E3E8E4',
  /** Behind the dashboard's category tiles. */
  tileNewsletter: '#A6F0F9',
  tileFees: '#A2ECD8',
  tileAlerts: '#E7CCF5',
  /**
   * Behind the credit line under a newsletter, whose text is white: the nearest shade of its
   * teal that gives white 4.5:1 (#1ABC9C gave 2.41:1).
   */
  newsFooter: '#12856F',
  /**
   * Borders of focused text fields and of framed buttons, and the label of a focused field: the
   * nearest shade of its teal that reaches 4.5:1 on white, as the label is small text (#39D2C0
   * gave 1.88:1).
   */
  focusBorder: '#1E8478',
  /** The loading indicator. */
  spinner: '#86A789',

  /** Shadows of cards, tiles and the phone column. */
  shadow: '#00000033',
  /** The shadow under a raised surface (elevation). */
  elevationShadow: 'rgba(0, 0, 0, 0.24)',
  /** The press ripple of icon buttons (Android). */
  ripple: 'rgba(0, 0, 0, 0.12)',
  /** Behind an alert dialog. */
  dialogScrim: 'rgba(0, 0, 0, 0.5)',
  /** Behind the billing details popup: the page shows through, whitened. */
  popupScrim: '#FFFFFF9A',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof colors;
