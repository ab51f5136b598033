import { colors } from '@/ui';

const STYLE_ID = 'kelto-focus-ring';

/**
 * In a browser, a visible ring around the control that the keyboard has focused, in the app's own
 * colours: a dark green ring around a white halo, so that it shows on white pages and on green
 * bars and buttons alike. Text fields draw their own: their outline, thicker and in the ring's
 * colour, around their rounded corners and broken by their floating label (OutlinedTextInput),
 * where a ring around the input's box would be square and strike through the label.
 * What takes the focus only to be read from (a screen's heading, a dialog) gets none.
 */
export function installWebFocusRing(doc: Document): void {
  if (doc.getElementById(STYLE_ID) !== null) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `:focus-visible { outline: 3px solid ${colors.brandDark} !important; ` +
    `outline-offset: 2px !important; box-shadow: 0 0 0 2px ${colors.white} !important; }` +
    '[tabindex="-1"]:focus-visible, input:focus-visible, textarea:focus-visible ' +
    '{ outline: none !important; box-shadow: none !important; }';
  doc.head.appendChild(style);
}
