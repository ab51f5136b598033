import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  FadeEffect,
  MoveEffect,
  VisibilityEffect,
} from '@/ui';

/**
 * The card's entrance: hidden (its space kept) for 300 ms, then rising from 100 below its place
 * with a bounce while it fades in over 400 ms.
 */
export function billingDetailsAnimations() {
  return {
    containerOnPageLoadAnimation: new AnimationInfo(AnimationTrigger.onPageLoad, () => [
      new VisibilityEffect({ delay: 0, duration: 300 }),
      new MoveEffect({
        delay: 300,
        duration: 400,
        curve: Curves.bounceOut,
        begin: { x: 0, y: 100 },
      }),
      new FadeEffect({ delay: 300, duration: 400, curve: Curves.easeInOut }),
    ]),
  };
}
