import { fixedColors } from '../kit';

const STYLE_ID = 'kelto-focus-ring';

/**
 * In a browser, the ring around the control that the keyboard has focused is drawn in the app's
 * own green instead of the browser's default colour. Text fields keep their own focused outline.
 */
export function installWebFocusRing(doc: Document): void {
  if (doc.getElementById(STYLE_ID) !== null) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `:focus-visible:not(input):not(textarea) { outline: 2px solid ${fixedColors.brandGreen}; ` +
    'outline-offset: 2px; }';
  doc.head.appendChild(style);
}
