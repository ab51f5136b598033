import { INSET_FOCUS_RING_SELECTOR, colors } from '@/ui';

const STYLE_ID = 'kelto-focus-ring';

const INSET = [
  INSET_FOCUS_RING_SELECTOR,
  '[role="tab"]',
  '[aria-pressed]',
  'div[tabindex="0"]:not([role])',
  '[role="list"][tabindex="0"]',
  // A named scroll region: the browser lets the keyboard focus it when its content overflows,
  // and it is often as wide and tall as the window, where a ring drawn outside would not show.
  '[role="region"]',
]
  .map((selector) => `${selector}:focus-visible`)
  .join(', ');

/**
 * With forced colours (Windows high contrast) the browser paints every background in one system
 * colour, so a button that is only a filled shape (Sign in, Pay Due Fees, Logout, the dashboard's
 * tiles) would be left as loose text, and the selected tab, told apart by its background, would
 * look like the other: each button gets a thin outline of the system's button text colour, the
 * selected tab a thick one in its highlight colour, and icons (white on a green bar that is no
 * longer green, say) the system's text colour.
 */
const FORCED_COLOURS =
  '@media (forced-colors: active) {' +
  ' [role="button"]:not(:focus-visible), button:not(:focus-visible)' +
  ' { outline: 1px solid ButtonText; outline-offset: -1px; }' +
  ' svg path[fill] { fill: CanvasText; }' +
  ' [role="tab"][aria-selected="true"]:not(:focus-visible)' +
  ' { outline: 3px solid Highlight; outline-offset: -3px; }' +
  '}';

/**
 * In a browser, a visible ring around the control that the keyboard has focused, in the app's own
 * colours: a dark green ring around a white halo, so that it shows on white pages and on green
 * bars and buttons alike. Text fields draw their own: their outline, thicker and in the ring's
 * colour, around their rounded corners and broken by their floating label (OutlinedTextInput),
 * where a ring around the input's box would be square and strike through the label.
 * Tabs, pressed-state toggles, scroll regions and the controls marked `insetFocusRing` sit in boxes
 * that clip or cover what is drawn around them: their ring is drawn just inside their edge.
 * What takes the focus only to be read from (a screen's heading, a dialog) gets none. The same
 * style sheet gives buttons and the selected tab their outlines under forced colours.
 */
export function installWebFocusRing(doc: Document): void {
  if (doc.getElementById(STYLE_ID) !== null) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `:focus-visible { outline: 3px solid ${colors.brandDark} !important; ` +
    `outline-offset: 2px !important; box-shadow: 0 0 0 2px ${colors.white} !important; }` +
    `${INSET} { outline-offset: -3px !important; box-shadow: inset 0 0 0 5px ${colors.white} !important; }` +
    // The toggle is a square button in a round box that clips: its ring takes the box's round.
    '[aria-pressed]:focus-visible { border-radius: inherit !important; }' +
    '[tabindex="-1"]:focus-visible, input:focus-visible, textarea:focus-visible ' +
    '{ outline: none !important; box-shadow: none !important; }' +
    FORCED_COLOURS;
  doc.head.appendChild(style);
}
