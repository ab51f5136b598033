import { fixedColors } from './theme';

const STYLE_ID = 'kelto-focus-ring';

/**
 * Browser: a visible keyboard focus ring in the app's colours on every control, a dark green ring
 * around a white halo, so it shows on white pages and on green bars and buttons alike. Elements
 * that take the focus only to be read from (a screen's heading, a dialog) get none.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `:focus-visible { outline: 3px solid ${fixedColors.focusRing} !important;`,
    ` outline-offset: 2px !important; box-shadow: 0 0 0 2px ${fixedColors.white} !important; }`,
    '[tabindex="-1"]:focus-visible { outline: none !important; box-shadow: none !important; }',
  ].join('');
  document.head.appendChild(style);
}
