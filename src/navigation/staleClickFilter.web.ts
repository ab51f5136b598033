import type { TransitionGate } from './transitionGate';

/**
 * In a browser a press acts on the click, and the click of a touch goes to whatever is under the
 * finger when it lifts: a finger put down before the screen on top changed, or while the change
 * was under way (before the layer that holds touches was drawn, on a busy phone), would press the
 * new screen. Such a click is stopped before the app sees it. The press is timed by its own event
 * (when it happened, not when a busy page got round to it). Clicks that no pointer made (the
 * keyboard, a screen reader: `detail` 0) always go through, and so do clicks outside `scope`
 * (the stack's own view: what is drawn over the router, such as the first sign-in form, is not
 * the stack's to judge).
 */
export function installStaleClickFilter(
  gate: TransitionGate,
  scope: () => unknown,
): () => void {
  let pointerDownAt: number | undefined;
  const onPointerDown = (event: PointerEvent) => {
    pointerDownAt = performance.timeOrigin + event.timeStamp;
  };
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0 || pointerDownAt === undefined) return;
    const stack = scope();
    if (stack instanceof Node && !stack.contains(event.target as Node | null)) return;
    if (!gate.pressBelongsToNoScreen(pointerDownAt)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('click', onClick, true);
  return () => {
    window.removeEventListener('pointerdown', onPointerDown, true);
    window.removeEventListener('click', onClick, true);
  };
}
