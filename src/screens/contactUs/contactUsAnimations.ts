import { AnimationInfo, AnimationTrigger, Curves, MoveEffect } from '@/ui';

/** The "Mail us" button rises into place when the screen opens. */
export function contactUsAnimations(): Record<'containerOnPageLoadAnimation', AnimationInfo> {
  return {
    containerOnPageLoadAnimation: new AnimationInfo(AnimationTrigger.onPageLoad, () => [
      new MoveEffect({ delay: 0, duration: 600, curve: Curves.easeInOut, begin: { x: 0, y: 50 } }),
    ]),
  };
}
