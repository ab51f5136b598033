import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far (logical pixels) a pointer may move between press and release and still tap. */
export const TAP_SLOP = 8;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface PagePoint {
  readonly pageX?: unknown;
  readonly pageY?: unknown;
}

/**
 * Where a press event happened: the touch point on a phone, the pointer in a browser; none for a
 * press from the keyboard (a browser's click from Enter or Space counts no clicks).
 */
function pointOf(event: GestureResponderEvent | undefined): Point | undefined {
  const native = event?.nativeEvent as
    | (PagePoint & {
        changedTouches?: readonly PagePoint[];
        touches?: readonly PagePoint[];
        detail?: unknown;
      })
    | undefined;
  if (native?.detail === 0) return undefined;
  const at = native?.changedTouches?.[0] ?? native?.touches?.[0] ?? native;
  if (typeof at?.pageX !== 'number' || typeof at.pageY !== 'number') return undefined;
  return { x: at.pageX, y: at.pageY };
}

/**
 * Press handlers for an item inside something that is dragged (a carousel): a press whose
 * pointer moved more than a few pixels before its release was a drag, and does not tap. On a
 * phone the drag gesture already cancels the press; a mouse in a browser still clicks, so the
 * distance tells the two apart (or the press that never began: see `onPress`).
 */
export function useTapWithoutDrag(onTap: () => void): {
  onPressIn: (event: GestureResponderEvent) => void;
  onPress: (event?: GestureResponderEvent) => void;
} {
  const start = useRef<Point | undefined>(undefined);
  return {
    onPressIn: (event) => {
      start.current = pointOf(event);
    },
    onPress: (event) => {
      const from = start.current;
      const to = pointOf(event);
      start.current = undefined;
      // A pointer press always begins before it ends; in a browser a drag that the carousel
      // takes within the first moments ends the press before it began, and the click still comes.
      if (to !== undefined && from === undefined) return;
      if (
        from !== undefined &&
        to !== undefined &&
        Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP
      )
        return;
      onTap();
    },
  };
}
