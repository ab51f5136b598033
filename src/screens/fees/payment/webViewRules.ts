import { settings } from '@/config';

export interface PaymentWebViewProps {
  /** The page to load. */
  url: string;
  /** Height in logical pixels. */
  height: number;
  /** Width in logical pixels; the window's width when absent. */
  width?: number;
}

/**
 * The identity of the embedded web view: the same address and size keep the view (its page,
 * history and scroll position); a change of any of them replaces it by a new one.
 */
export function webviewKey(url: string, width: number | undefined, height: number): string {
  return JSON.stringify([url, width === undefined ? '' : String(width), String(height)]);
}

/** Whether an address is a chat link that opens in the chat application, not in the view. */
export function isChatLink(url: string, prefix: string = settings.chatLinkPrefix): boolean {
  return url.startsWith(prefix);
}

/**
 * What the web view does with a navigation or a new window: a chat link opens in the chat
 * application (the view stays), web pages load in the view, anything else (intent:, file:,
 * javascript:, content:, tel: …) is refused: it neither loads nor opens another application.
 */
export type NavigationDecision = 'openOutside' | 'load' | 'refuse';

/** Web pages and the browser's own blank pages (a frame's about:blank). */
const LOADS_IN_VIEW = /^(https?|about):/i;

export function navigationDecision(
  url: string,
  prefix: string = settings.chatLinkPrefix,
): NavigationDecision {
  if (isChatLink(url, prefix)) return 'openOutside';
  return LOADS_IN_VIEW.test(url) ? 'load' : 'refuse';
}
