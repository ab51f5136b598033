/**
 * In a browser, the text field being typed in stays in view, whole where it fits:
 * - when it takes the focus: the browser scrolls only as far as the caret, which leaves most of a
 *   tall field (a description) below the edge of a low window (a desktop zoomed to 400 %);
 * - when the window gets shorter: the on-screen keyboard coming up shrinks the window (or its
 *   visible part), which can leave the field under the keyboard, most of all on a phone held
 *   sideways.
 * Android does this itself (the window is resized above the keyboard and the scroll view brings
 * the focused field into view).
 */
export function installFocusedFieldInView(win: Window): void {
  const bringIntoView = () => {
    const active = win.document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) {
      active.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
  };
  win.document.addEventListener('focusin', bringIntoView);
  win.addEventListener('resize', bringIntoView);
  win.visualViewport?.addEventListener('resize', bringIntoView);
}
