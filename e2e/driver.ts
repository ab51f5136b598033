import type { BrowserContextOptions, CDPSession, Locator, Page } from 'playwright-core';

/** A window the suite drives the app in: its size and whether it is worked by touch or mouse. */
export interface Profile {
  /** Used in test and screenshot names, "360x640". */
  readonly name: string;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly touch: boolean;
  /** Device pixels per CSS pixel: 2 for a desktop window zoomed to 200 %. */
  readonly scale?: number;
  /** The browser's language (navigator.language, Accept-Language); the browser's own unless given. */
  readonly locale?: string;
}

export const SMALL_PHONE: Profile = {
  name: '360x640',
  viewport: { width: 360, height: 640 },
  touch: true,
};
export const PHONE: Profile = {
  name: '390x844',
  viewport: { width: 390, height: 844 },
  touch: true,
};
export const DESKTOP: Profile = {
  name: '1280x800',
  viewport: { width: 1280, height: 800 },
  touch: false,
};

export const PROFILES: readonly Profile[] = [SMALL_PHONE, PHONE, DESKTOP];

/** The narrowest phone a parent may have (and a desktop window at 400 %): reflow at 320 wide. */
export const NARROW_PHONE: Profile = {
  name: '320x568',
  viewport: { width: 320, height: 568 },
  touch: true,
};

/**
 * The desktop window at 200 % browser zoom, which is how a browser enlarges text: 1280x800 device
 * pixels are a 640x400 window of CSS pixels, each drawn with 2x2 device pixels.
 */
export const ZOOMED_DESKTOP: Profile = {
  name: '640x400@2x',
  viewport: { width: 640, height: 400 },
  touch: false,
  scale: 2,
};

/**
 * The desktop window at 400 % browser zoom: 1280x800 device pixels are a 320x200 window of CSS
 * pixels, so low that a screen's fixed top part may leave no room below it.
 */
export const ZOOMED_400: Profile = {
  name: '320x200@4x',
  viewport: { width: 320, height: 200 },
  touch: false,
  scale: 4,
};

/** A 1280x1024 desktop window at 400 %: 320x256 CSS pixels. */
export const ZOOMED_400_SQUARE: Profile = {
  name: '320x256@4x',
  viewport: { width: 320, height: 256 },
  touch: false,
  scale: 4,
};

/** A window with its browser set to Spanish (Bolivia): "360x640-es". */
export function inSpanish(profile: Profile): Profile {
  return { ...profile, name: `${profile.name}-es`, locale: 'es-BO' };
}

export function contextOptions(profile: Profile): BrowserContextOptions {
  return {
    viewport: profile.viewport,
    hasTouch: profile.touch,
    isMobile: profile.touch,
    deviceScaleFactor: profile.scale ?? 1,
    ...(profile.locale === undefined ? {} : { locale: profile.locale }),
  };
}

interface Placement {
  /** The element's box in the top window's coordinates. */
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  /** The part of the element's scroll container inside the window, where gestures go. */
  readonly areaX: number;
  readonly areaTop: number;
  readonly areaBottom: number;
}

/** untilStill(): how often, and how many times at most, a control's place is looked at. */
const STILL_INTERVAL_MS = 60;
const STILL_LOOKS = 50;

/** How long reach() waits for a screen change to end (the app bounds one to a second). */
const SCREEN_CHANGE_WAIT_MS = 5000;

/** How long reach() waits for what covers a control to move away before it fails. */
const COVER_WAIT_MS = 3000;

/** Pixels a finger moves between two touch events of a swipe. */
const SWIPE_STEP = 24;

/** How long a finger rests on the glass for one tap of a double tap. */
const TAP_HOLD_MS = 20;

/** Where reach() puts its gestures, as shares of the scroll container's height, in turn. */
const GESTURE_POINTS = [0.5, 0.2, 0.8];

/** How many scroll gestures reach() makes before it gives up. */
const MAX_GESTURES = 12;

/**
 * How much of a control's height (or of the window's, for a taller one) must be inside the window:
 * a button whose touch area sticks out by a few pixels is still there to tap.
 */
const SHOWN_SHARE = 0.9;

/** Pixels of a box that may stick out of the window sideways. */
const EDGE_TOLERANCE = 1;

function named(locator: Locator): string {
  return locator.toString();
}

/**
 * Where the element is, and the part of its nearest scrollable ancestor that lies in the window
 * (the whole window when nothing around it scrolls). Runs in the element's frame.
 */
function placementInFrame(element: Element): Placement {
  // Pixels of a scroll container that must show for gestures to be aimed at it.
  const MIN_AREA = 24;
  const box = element.getBoundingClientRect();
  const view = { width: window.innerWidth, height: window.innerHeight };
  let area = { top: 0, bottom: view.height, left: 0, right: view.width };
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (/(auto|scroll)/.test(style.overflowY) && at.scrollHeight > at.clientHeight + 1) {
      const rect = at.getBoundingClientRect();
      // A container (nearly) out of the window, below the edge of an outer one that scrolls:
      // the gestures go to the window, which scrolls the outer one first.
      if (Math.min(view.height, rect.bottom) - Math.max(0, rect.top) < MIN_AREA) continue;
      area = {
        top: Math.max(0, rect.top),
        bottom: Math.min(view.height, rect.bottom),
        left: Math.max(0, rect.left),
        right: Math.min(view.width, rect.right),
      };
      break;
    }
  }
  return {
    top: box.top,
    bottom: box.bottom,
    left: box.left,
    right: box.right,
    areaX: (area.left + area.right) / 2,
    areaTop: area.top,
    areaBottom: area.bottom,
  };
}

/** Whether a tap at the element's centre lands on it (or inside it). Runs in the element's frame. */
function hitsItself(element: Element): string {
  // The first line of a link that wraps, as a finger or the pointer would take it.
  const box = element.getClientRects()[0] ?? element.getBoundingClientRect();
  const hit = element.ownerDocument.elementFromPoint(
    box.left + box.width / 2,
    box.top + box.height / 2,
  );
  if (hit !== null && (hit === element || element.contains(hit))) return '';
  if (hit === null) return 'nothing';
  const label = hit.getAttribute('aria-label') ?? hit.textContent?.trim().slice(0, 40) ?? '';
  return `<${hit.tagName.toLowerCase()}> "${label}"`;
}

/**
 * Drives the app as a parent does in the profile's window: taps and swipes on a phone, clicks and
 * the wheel on a desktop, the keyboard for text. Nothing is filled or scrolled by script.
 */
export class Driver {
  private cdp: CDPSession | undefined;

  constructor(
    readonly page: Page,
    readonly profile: Profile,
  ) {}

  /** Lets go of the page (its page may be handed on to the next journey's driver). */
  async detach(): Promise<void> {
    const cdp = this.cdp;
    this.cdp = undefined;
    await cdp?.detach().catch(() => undefined);
  }

  /** Brings the control into view as a user would, then taps or clicks it. */
  async press(locator: Locator): Promise<void> {
    await this.reach(locator);
    if (this.profile.touch) await locator.tap();
    else await locator.click();
  }

  /**
   * A tap or click at the control's place, without waiting for it to be ready: what a second,
   * impatient tap on a busy button does.
   */
  async pressAgain(locator: Locator): Promise<void> {
    const box = await locator.boundingBox();
    if (box === null) throw new Error(`${named(locator)} is not on screen`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (this.profile.touch) await this.page.touchscreen.tap(x, y);
    else await this.page.mouse.click(x, y);
  }

  /**
   * A double tap on the control, once it is in view: two touches at one point, `gapMs` apart
   * from the start of one to the start of the next (60–300 ms is a double tap); with a mouse, a
   * double-click. What a quick or impatient parent does.
   */
  async doubleTap(locator: Locator, gapMs = 120): Promise<void> {
    await this.reach(locator);
    const box = await locator.boundingBox();
    if (box === null) throw new Error(`${named(locator)} is not on screen`);
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2);
    if (!this.profile.touch) {
      await this.page.mouse.dblclick(x, y);
      return;
    }
    const cdp = await this.touchSession();
    const started = Date.now();
    for (const at of [0, gapMs]) {
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, started + at - Date.now())));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await new Promise((resolve) => setTimeout(resolve, TAP_HOLD_MS));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  }

  /**
   * A sideways swipe (a mouse drag at a desktop) across the element, at its middle height, from
   * `from` to `to` given as shares of the window's width (the phone column's at a desktop): a
   * long swipe to the right is { from: 0.2, to: 0.9 }. The finger moves in small steps, one a
   * frame, and lifts at the end. Answers where it started.
   */
  async swipeAcross(locator: Locator, from: number, to: number): Promise<{ x: number; y: number }> {
    const box = await locator.boundingBox();
    if (box === null) throw new Error(`${named(locator)} is not on screen`);
    const y = Math.round(box.y + Math.min(box.height, this.profile.viewport.height - box.y) / 2);
    const span = this.profile.touch
      ? { left: 0, width: this.profile.viewport.width }
      : { left: box.x, width: box.width };
    const fromX = span.left + span.width * from;
    const toX = span.left + span.width * to;
    const steps = Math.max(2, Math.ceil(Math.abs(toX - fromX) / SWIPE_STEP));
    const frame = () => new Promise((resolve) => setTimeout(resolve, 16));
    if (this.profile.touch) {
      const cdp = await this.touchSession();
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: x === undefined ? [] : [{ x: Math.round(x), y }],
        });
      await touch('touchStart', fromX);
      for (let step = 1; step <= steps; step += 1) {
        await frame();
        await touch('touchMove', fromX + ((toX - fromX) * step) / steps);
      }
      await touch('touchEnd');
    } else {
      await this.page.mouse.move(fromX, y);
      await this.page.mouse.down();
      for (let step = 1; step <= steps; step += 1) {
        await frame();
        await this.page.mouse.move(fromX + ((toX - fromX) * step) / steps, y);
      }
      await this.page.mouse.up();
    }
    return { x: Math.round(fromX), y };
  }

  /** Taps or clicks the field, checks that it has the focus, and types the text. */
  async typeInto(field: Locator, text: string): Promise<void> {
    await this.press(field);
    // A tap that reaches the field but loses its focus to a parent makes typing go nowhere.
    const focused = await field.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          // Let the events of the tap finish first: a blur comes after the focus.
          setTimeout(() => resolve(element === element.ownerDocument.activeElement), 50);
        }),
    );
    if (!focused) {
      const active = await this.page.evaluate(() => {
        const element = document.activeElement;
        return element === null ? 'nothing' : `<${element.tagName.toLowerCase()}>`;
      });
      throw new Error(`after a ${this.tapWord} on ${named(field)} the focus is on ${active}`);
    }
    await this.page.keyboard.type(text);
  }

  /**
   * Scrolls the element into the window the way the user would (a wheel turn on a desktop, a
   * swipe on a phone) and checks that it is inside the window and not covered by anything.
   */
  async reach(locator: Locator): Promise<void> {
    // While a screen comes in or goes away the app takes no touches, and the screen going away is
    // still drawn: a parent aims once the change is over (the locator is read again after it).
    await this.untilScreenSettled();
    await locator.waitFor({ state: 'visible' });
    // A parent aims at a control once it has stopped sliding in.
    await this.untilStill(locator);
    const view = this.profile.viewport;
    let last: Placement | undefined;
    // Where in the scroll container a gesture starts, as shares of its height: the middle
    // first, and elsewhere when something there (a carousel) keeps the gesture to itself.
    let point = 0;
    for (let gesture = 0; ; gesture += 1) {
      const place = await this.placement(locator);
      // What shows of it is what its scroll container shows: a control scrolled under the edge
      // of a container below a fixed title bar is as hidden as one outside the window.
      const shownHeight =
        Math.min(place.bottom, place.areaBottom) - Math.max(place.top, place.areaTop);
      const wanted = Math.min(place.bottom - place.top, view.height) * SHOWN_SHARE;
      if (shownHeight >= wanted) break;
      const above = place.top < place.areaTop && place.bottom < place.areaBottom;
      if (last !== undefined && Math.abs(last.top - place.top) < 1) point += 1;
      if (point >= GESTURE_POINTS.length || gesture >= MAX_GESTURES) {
        throw new Error(
          `${named(locator)} is ${above ? 'above' : 'below'} the ${view.width}x${view.height} window ` +
            `(top ${Math.round(place.top)}, bottom ${Math.round(place.bottom)}) and ` +
            `${this.profile.touch ? 'swiping' : 'the mouse wheel'} does not bring it into view`,
        );
      }
      last = place;
      const areaHeight = place.areaBottom - place.areaTop;
      // It comes to rest a fifth of the area from the edge, or in the middle when it is too tall
      // for that (a carousel in a low window).
      const margin = Math.min(
        areaHeight * 0.2,
        Math.max(0, (areaHeight - (place.bottom - place.top)) / 2),
      );
      const needed = above
        ? place.top - (place.areaTop + margin)
        : place.bottom - (place.areaBottom - margin);
      const step = Math.sign(needed) * Math.min(Math.abs(needed) + 16, view.height * 0.6);
      const y = place.areaTop + areaHeight * GESTURE_POINTS[point];
      await this.scrollBy(place.areaX, y, step);
    }
    const place = await this.placement(locator);
    if (place.left < -EDGE_TOLERANCE || place.right > view.width + EDGE_TOLERANCE) {
      throw new Error(
        `${named(locator)} sticks out of the window sideways (left ${Math.round(place.left)}, ` +
          `right ${Math.round(place.right)})`,
      );
    }
    // Something may still be sliding over it (a screen's entrance): a parent waits for that.
    let coveredBy = await this.coveredBy(locator);
    for (const deadline = Date.now() + COVER_WAIT_MS; coveredBy !== '' && Date.now() < deadline;) {
      await new Promise((resolve) => setTimeout(resolve, STILL_INTERVAL_MS));
      coveredBy = await this.coveredBy(locator);
    }
    if (coveredBy !== '') {
      throw new Error(
        `${named(locator)} is covered: a ${this.tapWord} on it lands on ${coveredBy}`,
      );
    }
  }

  /** One wheel turn or swipe of `distance` pixels at (x, y); positive moves the content up. */
  async scrollBy(x: number, y: number, distance: number): Promise<void> {
    if (this.profile.touch) {
      // A finger put down, moved in small steps and held still before it lifts (no fling).
      const cdp = await this.touchSession();
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: atY === undefined ? [] : [{ x: Math.round(x), y: Math.round(atY) }],
        });
      const from = y + distance / 2;
      const steps = Math.max(2, Math.ceil(Math.abs(distance) / SWIPE_STEP));
      await touch('touchStart', from);
      for (let step = 1; step <= steps; step += 1) {
        await touch('touchMove', from - (distance * step) / steps);
      }
      await new Promise((resolve) => setTimeout(resolve, 120));
      await touch('touchMove', from - distance);
      await touch('touchEnd');
    } else {
      await this.page.mouse.move(x, y);
      await this.page.mouse.wheel(0, distance);
    }
    // The page paints the new position on its next frame.
    await this.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }

  /** The page's DevTools session, through which touches are put on the glass. */
  private async touchSession(): Promise<CDPSession> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    return this.cdp;
  }

  /** Waits (bounded) until the element's box is the same twice in a row. */
  /** Waits while the app's layer of a screen change is over the stack (at most about a second). */
  private async untilScreenSettled(): Promise<void> {
    await this.page
      .getByTestId('touch-gate')
      .waitFor({ state: 'detached', timeout: SCREEN_CHANGE_WAIT_MS });
  }

  private async untilStill(locator: Locator): Promise<void> {
    let last = await locator.boundingBox();
    for (let look = 0; look < STILL_LOOKS; look += 1) {
      await new Promise((resolve) => setTimeout(resolve, STILL_INTERVAL_MS));
      const next = await locator.boundingBox();
      if (
        last !== null &&
        next !== null &&
        Math.abs(last.x - next.x) < 0.5 &&
        Math.abs(last.y - next.y) < 0.5 &&
        Math.abs(last.width - next.width) < 0.5
      ) {
        return;
      }
      last = next;
    }
  }

  private get tapWord(): string {
    return this.profile.touch ? 'tap' : 'click';
  }

  /** The element's placement in top-window coordinates, frames included. */
  private async placement(locator: Locator): Promise<Placement> {
    const inFrame = await locator.evaluate(placementInFrame);
    const box = await locator.boundingBox();
    if (box === null) throw new Error(`${named(locator)} has no box`);
    // boundingBox is in the top window's coordinates; the frame's offset is the difference.
    const dx = box.x - inFrame.left;
    const dy = box.y - inFrame.top;
    return {
      top: box.y,
      bottom: box.y + box.height,
      left: box.x,
      right: box.x + box.width,
      areaX: inFrame.areaX + dx,
      areaTop: inFrame.areaTop + dy,
      areaBottom: inFrame.areaBottom + dy,
    };
  }

  /** '' when a tap at the element's centre reaches it, else what it reaches instead. */
  private async coveredBy(locator: Locator): Promise<string> {
    const inside = await locator.evaluate(hitsItself);
    if (inside !== '') return inside;
    const frame = await (await locator.elementHandle())?.ownerFrame();
    const frameElement =
      frame === null || frame === undefined ? null : await frame.frameElement().catch(() => null);
    if (frameElement === null) return '';
    // A control inside a frame: the frame itself must be what the top window's tap reaches.
    const box = await locator.boundingBox();
    if (box === null) return 'nothing';
    const hitsFrame = await frameElement.evaluate(
      (element, point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        return hit === element;
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    return hitsFrame ? '' : 'something in front of the frame';
  }
}
