/**
 * What a screen reader is handed, read from the rendered tree and from React Native's
 * AccessibilityInfo (the Jest preset's stand-in for the module that talks to the native side; its
 * `sendAccessibilityEvent` gets the view itself, as the renderer's native views do not exist in
 * Jest).
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { AccessibilityInfo } from 'react-native';

type Props = Readonly<Record<string, unknown>>;

function textOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  return '';
}

/** What TalkBack says of a view it focuses: its label, or else its text. */
function spoken(props: Props): string {
  const label = props.accessibilityLabel;
  return typeof label === 'string' ? label : textOf(props.children);
}

/**
 * The views given the screen reader's focus (`sendAccessibilityEvent(view, 'focus')`) since the
 * last `forgetAccessibilityEvents()`, in order: what each says, and whether it is a heading.
 */
export function accessibilityFocusMoves(): Array<{
  readonly says: string;
  readonly heading: boolean;
}> {
  const send = AccessibilityInfo.sendAccessibilityEvent as unknown as jest.Mock;
  return send.mock.calls
    .filter(([, event]) => event === 'focus')
    .map(([view]) => {
      const props = (view as { props: Props }).props;
      return {
        says: spoken(props),
        heading: props.role === 'heading' || props.accessibilityRole === 'header',
      };
    });
}

/** What was handed to `announceForAccessibility` since the last `forgetAccessibilityEvents()`. */
export function announcements(): string[] {
  const announce = AccessibilityInfo.announceForAccessibility as unknown as jest.Mock;
  return announce.mock.calls.map(([message]) => String(message));
}

export function forgetAccessibilityEvents(): void {
  (AccessibilityInfo.sendAccessibilityEvent as unknown as jest.Mock).mockClear();
  (AccessibilityInfo.announceForAccessibility as unknown as jest.Mock).mockClear();
}

/**
 * How TalkBack says a view when it appears or changes: the live region it belongs to (its own, or
 * the nearest around it) — "polite", "assertive", or undefined when it is in none.
 */
export function liveRegionOf(view: ReactTestInstance): string | undefined {
  for (let node: ReactTestInstance | null = view; node !== null; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const live = node.props.accessibilityLiveRegion as string | undefined;
    if (live !== undefined && live !== 'none') return live;
  }
  return undefined;
}

/**
 * Whether TalkBack can reach the view: false when it or a view around it leaves its subtree out of
 * the accessibility tree.
 */
export function reachableByScreenReader(view: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = view; node !== null; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return false;
  }
  return true;
}
