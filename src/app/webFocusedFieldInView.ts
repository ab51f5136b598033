/**
 * In a browser, the text field being typed in stays in view when the window gets shorter: the
 * on-screen keyboard coming up shrinks the window (or its visible part), which can leave the field
 * under the keyboard, most of all on a phone held sideways. Android does this itself (the window
 * is resized above the keyboard and the scroll view brings the focused field into view).
 */
export function installFocusedFieldInView(win: Window): void {
  const bringIntoView = () => {
    const active = win.document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) {
      active.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
  };
  win.addEventListener('resize', bringIntoView);
  win.visualViewport?.addEventListener('resize', bringIntoView);
}
