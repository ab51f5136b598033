import { createRef } from 'react';
import type { RefObject } from 'react';
import type { LoopCarouselController } from '@/ui/lists/LoopCarousel';

import { CheckPaymentDetailsCall, RefreshTokenCall } from '@/api';
import type { JsonValue } from '@/api';
import { refreshTokenOnScreenOpen, sessionExpiry, sessionStore } from '@/session';
import type { SessionStore } from '@/session';
import { ScreenModel } from '@/ui/state/screenModel';

export class DashboardModel extends ScreenModel {
  private carouselController: RefObject<LoopCarouselController | null> | undefined = undefined;

  /** The newsletter carousel's controller: made when the carousel is first drawn, then kept. */
  carouselControllerRef(): RefObject<LoopCarouselController | null> {
    this.carouselController ??= createRef<LoopCarouselController>();
    return this.carouselController;
  }
}

/** What the on-load action needs of the screen. */
export interface DashboardOnLoadHost {
  /** Draws the screen again: the avatar and the latest-newsletters region follow the new state. */
  redraw(): void;
  /** Shows the billing details popup; resolves once it has been closed. */
  openBillingPopup(): Promise<void>;
  /** Whether the dashboard is still shown; nothing more happens once it is gone. */
  stillShown(): boolean;
  readonly state?: SessionStore;
}

/** A text field of a body, or undefined when it is missing or not a text. */
function textField(read: (body: JsonValue | undefined) => string | undefined, body?: JsonValue) {
  try {
    return read(body);
  } catch {
    return undefined;
  }
}

/**
 * The dashboard's on-load action, run once after its first frame: renew the token, take the
 * parent's picture from the same response, draw again, then ask whether the billing data must be
 * entered and, when the check succeeded and its status is not exactly "No", show the billing details
 * popup and wait until it closes. A refused refresh, or one without a token or a picture, ends it
 * silently; so does a failed check, and any answer that arrives after the parent signed out (or
 * someone else signed in).
 */
export async function runDashboardOnLoad(host: DashboardOnLoadHost): Promise<void> {
  const state = host.state ?? sessionStore;
  const { response, tokenStored, session } = await refreshTokenOnScreenOpen(state);
  if (!tokenStored || !state.isCurrentSession(session)) return;

  const userImage = textField(RefreshTokenCall.userImage, response.jsonBody);
  if (userImage === undefined) return;
  state.userImage = userImage;
  if (!host.stillShown()) return;
  host.redraw();

  const check = await CheckPaymentDetailsCall.call(state.userEmail, state.token);
  sessionExpiry.noteCall(check);
  // A check that failed says nothing about the billing data: no popup; the next opening asks again.
  if (!check.succeeded) return;
  if (textField(CheckPaymentDetailsCall.status, check.jsonBody) === 'No') return;
  if (!host.stillShown() || !state.isCurrentSession(session)) return;
  await host.openBillingPopup();
}
