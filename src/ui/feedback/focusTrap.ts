/**
 * Keyboard focus rules of modal dialogs in the browser: focus moves into the dialog when it opens,
 * Tab and Shift+Tab go round inside it, Escape asks it to close, and when it closes the focus goes
 * back to the element that had it before. Dialogs opened over one another stack; only the top one
 * takes keys. Plain DOM code, used by the web build's dialogs.
 */

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

function shownToUser(element: HTMLElement, root: HTMLElement): boolean {
  if (element.closest('[inert], [aria-hidden="true"]') !== null) return false;
  const view = element.ownerDocument.defaultView;
  for (let at: HTMLElement | null = element; at !== null && at !== root.parentElement;) {
    const style = view?.getComputedStyle(at);
    if (style !== undefined && (style.display === 'none' || style.visibility === 'hidden')) {
      return false;
    }
    at = at.parentElement;
  }
  return true;
}

/** The elements inside `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && shownToUser(element, root),
  );
}

export interface ModalFocusOptions {
  /** Escape was pressed while this dialog was on top. */
  readonly onEscape?: () => void;
  /** What takes the focus on opening; the first tab stop (or the dialog itself) when absent. */
  readonly initialFocus?: () => HTMLElement | null | undefined;
}

/**
 * The element that last took the focus. The page under a dialog turns inert before the dialog is
 * drawn, and the browser then takes the focus away from it; this remembers where it was.
 */
let lastFocused: Element | null = null;

function rememberFocus(event: FocusEvent): void {
  if (event.target instanceof Element) lastFocused = event.target;
}

if (typeof document !== 'undefined') document.addEventListener('focusin', rememberFocus, true);

function openerOf(doc: Document): HTMLElement | null {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) return active;
  return lastFocused instanceof HTMLElement && lastFocused.isConnected ? lastFocused : null;
}

interface OpenModal {
  readonly root: HTMLElement;
  readonly options: ModalFocusOptions;
}

const open: OpenModal[] = [];

function top(): OpenModal | undefined {
  return open[open.length - 1];
}

function focusInto(modal: OpenModal): void {
  const target = modal.options.initialFocus?.() ?? tabStops(modal.root)[0] ?? modal.root;
  if (target === modal.root && modal.root.tabIndex < 0) modal.root.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: false });
}

function onKeyDown(event: KeyboardEvent): void {
  const modal = top();
  if (modal === undefined) return;
  if (event.key === 'Escape') {
    if (modal.options.onEscape === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    modal.options.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabStops(modal.root);
  const active = modal.root.ownerDocument.activeElement;
  const at = stops.findIndex((stop) => stop === active);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined || last === undefined) {
    event.preventDefault();
    modal.root.focus();
    return;
  }
  if (event.shiftKey && (at <= 0 || !modal.root.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (at === stops.length - 1 || !modal.root.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

/** Focus that lands outside the top dialog (a click on the page behind) is taken back in. */
function onFocusIn(event: FocusEvent): void {
  const modal = top();
  const target = event.target;
  if (modal === undefined || !(target instanceof Node) || modal.root.contains(target)) return;
  focusInto(modal);
}

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

function isFocusTarget(element: HTMLElement | null): boolean {
  return element !== null && element.isConnected && element !== element.ownerDocument.body;
}

/** The focus is on no control: the page itself, or something hidden or gone. */
function focusIsNowhere(doc: Document): boolean {
  const active = doc.activeElement;
  return (
    active === null ||
    active === doc.body ||
    active.closest('[inert], [aria-hidden="true"]') !== null
  );
}

/**
 * Puts the focus on the heading of the screen that is shown (the main landmark that is not hidden),
 * so that a screen reader goes on from the screen's top rather than the page's.
 */
function focusShownHeading(doc: Document): void {
  const screens = Array.from(doc.querySelectorAll<HTMLElement>('[role="main"], main'));
  const shown = screens.find((screen) => screen.closest('[inert], [aria-hidden="true"]') === null);
  const heading = shown?.querySelector<HTMLElement>(HEADING);
  if (heading == null) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/**
 * Makes `root` a modal dialog for the keyboard until the returned function is called, which also
 * gives the focus back to the element that had it when the dialog opened (when that is still in
 * the page and can take it), or else to the heading of the screen shown then.
 */
export function holdModalFocus(root: HTMLElement, options: ModalFocusOptions = {}): () => void {
  const doc = root.ownerDocument;
  const before = openerOf(doc);
  const modal: OpenModal = { root, options };
  if (open.length === 0) {
    doc.addEventListener('keydown', onKeyDown, true);
    doc.addEventListener('focusin', onFocusIn, true);
  }
  open.push(modal);
  focusInto(modal);

  let released = false;
  return () => {
    if (released) return;
    released = true;
    const index = open.indexOf(modal);
    if (index >= 0) open.splice(index, 1);
    if (open.length === 0) {
      doc.removeEventListener('keydown', onKeyDown, true);
      doc.removeEventListener('focusin', onFocusIn, true);
    }
    const below = top();
    const giveBack = () => {
      if (
        before !== null &&
        before.isConnected &&
        (below === undefined || below.root.contains(before))
      ) {
        before.focus();
      } else if (below !== undefined) {
        focusInto(below);
      }
    };
    const giveBackOrToHeading = () => {
      giveBack();
      if (top() === undefined && focusIsNowhere(doc)) focusShownHeading(doc);
    };
    // The page behind may still be inert for a moment (it is released in the same update), and a
    // dialog that opened by itself (no control had the focus) leaves it nowhere.
    if (before?.closest('[inert]') != null || !isFocusTarget(before)) {
      setTimeout(giveBackOrToHeading, 0);
    } else giveBackOrToHeading();
  };
}
