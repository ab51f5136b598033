/**
 * @jest-environment jsdom
 */
import { holdModalFocus } from './focusTrap';

/**
 * Fills the body afresh, which also drops whatever an earlier test appended. The dialog's Tab
 * stops are `first` and `last`; the two buttons between them, one with tabindex -1 and one under
 * aria-hidden, are not expected to take the focus.
 */
function page(): {
  opener: HTMLButtonElement;
  dialog: HTMLElement;
  first: HTMLElement;
  last: HTMLElement;
} {
  document.body.innerHTML = `
    <main><button id="opener">Send Link</button><button>Other</button></main>
    <div id="dialog" role="alertdialog">
      <input id="first" />
      <button tabindex="-1">not a stop</button>
      <div aria-hidden="true"><button>hidden</button></div>
      <button id="last">Ok</button>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return {
    opener: byId('opener') as HTMLButtonElement,
    dialog: byId('dialog'),
    first: byId('first'),
    last: byId('last'),
  };
}

/**
 * Sent from the focused element and bubbling, so listeners further up the document get it. It must
 * be cancelable, or `defaultPrevented` would stay false whatever the handler did. jsdom does not
 * move the focus for such a Tab, so a move seen afterwards comes from the code under test.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  return event;
}

describe('modal dialog focus (browser)', () => {
  test.each([
    ['opened by itself (no control had the focus)', () => undefined],
    [
      'opened from a control of a screen that is hidden by the time it closes',
      () => {
        document.getElementById('gone')!.focus();
      },
    ],
  ])("a dialog %s gives the focus to the shown screen's heading on closing", (_case, before) => {
    jest.useFakeTimers();
    document.body.innerHTML = `
      <main id="old"><button id="gone">Pay</button><h1>Invoices</h1></main>
      <main id="shown"><h1 id="heading">Sign in page</h1><button>Sign in</button></main>
      <div id="dialog" role="alertdialog"><button>Ok</button></div>`;
    before();
    // The hold starts while the old screen is still shown; hiding that screen afterwards rules out
    // both its button and its heading, "Invoices", which comes first in the page.
    const release = holdModalFocus(document.getElementById('dialog')!);
    document.getElementById('old')!.setAttribute('aria-hidden', 'true');
    document.getElementById('old')!.setAttribute('inert', '');
    // The dialog leaves the page before its focus hold is released (React unmounts it first).
    document.getElementById('dialog')!.remove();
    release();
    // Fires any timer that `release` has set before the focus is checked.
    jest.runAllTimers();
    expect(document.activeElement).toBe(document.getElementById('heading'));
    jest.useRealTimers();
  });

  test('focus moves in, Tab and Shift+Tab go round inside, and it goes back on closing', () => {
    const { opener, dialog, first, last } = page();
    opener.focus();
    const release = holdModalFocus(dialog);
    expect(document.activeElement).toBe(first);

    // The focus is on the first stop, so Shift+Tab wraps to the last and the next Tab wraps back.
    // Both keys are cancelled, or the browser would add its own move.
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(last);
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(first);
    // Between the first and last stop the browser moves the focus itself.
    expect(press('Tab').defaultPrevented).toBe(false);

    release();
    expect(document.activeElement).toBe(opener);
  });

  test('Escape asks the top dialog to close; a dialog that cannot be closed ignores it', () => {
    const { opener, dialog } = page();
    opener.focus();
    const onEscape = jest.fn();
    const release = holdModalFocus(dialog, { onEscape });
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    release();

    // Held again without `onEscape`: the key is left unprevented.
    const stays = holdModalFocus(dialog);
    expect(press('Escape').defaultPrevented).toBe(false);
    stays();
  });

  test('focus that lands on the page behind is taken back into the dialog', () => {
    const { opener, dialog, first } = page();
    const release = holdModalFocus(dialog);
    // Moved by script with no key pressed, so handling Tab alone would not bring the focus back.
    opener.focus();
    expect(document.activeElement).toBe(first);
    release();
  });

  test('an alert over a popup: only the top one takes keys, and closing it returns to the popup', () => {
    const { opener, dialog, first } = page();
    opener.focus();
    const closePopup = jest.fn();
    const releasePopup = holdModalFocus(dialog, { onEscape: closePopup });
    const alert = document.createElement('div');
    alert.innerHTML = '<button>Ok</button>';
    document.body.appendChild(alert);
    const closeAlert = jest.fn();
    // The second hold is taken while `first` has the focus, so that is where its release returns.
    // Releasing in reverse order then leads back step by step: alert button, `first`, `opener`.
    const releaseAlert = holdModalFocus(alert, { onEscape: closeAlert });
    expect(document.activeElement?.textContent).toBe('Ok');

    press('Escape');
    expect(closeAlert).toHaveBeenCalledTimes(1);
    expect(closePopup).not.toHaveBeenCalled();
    releaseAlert();
    expect(document.activeElement).toBe(first);

    releasePopup();
    expect(document.activeElement).toBe(opener);
  });
});
