import { AnimationInfo, AnimationTrigger, Curves, FadeEffect, MoveEffect, TiltEffect } from '@/ui';

/** The login screen's page-load animations: the logo slides in, then the form rises and fades in. */
export function loginAnimations(): Record<
  'imageOnPageLoadAnimation' | 'columnOnPageLoadAnimation',
  AnimationInfo
> {
  // Timing shared by the form's three effects, so they move as one. They end at 200 + 400 = 600,
  // together with the logo's 0 + 600.
  const form = { delay: 200, duration: 400, curve: Curves.easeInOut };
  return {
    imageOnPageLoadAnimation: new AnimationInfo(AnimationTrigger.onPageLoad, () => [
      new MoveEffect({ delay: 0, duration: 600, curve: Curves.easeInOut, begin: { x: -47, y: 0 } }),
    ]),
    columnOnPageLoadAnimation: new AnimationInfo(AnimationTrigger.onPageLoad, () => [
      new FadeEffect({ ...form, begin: 0, end: 1 }),
      new MoveEffect({ ...form, begin: { x: 0, y: 60 } }),
      new TiltEffect({ ...form, begin: { x: -0.349, y: 0 } }),
    ]),
  };
}
