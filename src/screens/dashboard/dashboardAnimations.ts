import { AnimationInfo, AnimationTrigger, Curves, FadeEffect, MoveEffect } from '@/ui';

/** A tile fading in while it slides in from `fromX` to the right of its place. */
function tileEntrance(fromX: number): AnimationInfo {
  return new AnimationInfo(AnimationTrigger.onPageLoad, () => [
    new FadeEffect({ delay: 0, duration: 600, curve: Curves.easeInOut }),
    new MoveEffect({
      delay: 0,
      duration: 600,
      curve: Curves.easeInOut,
      begin: { x: fromX, y: 0 },
    }),
  ]);
}

/** The dashboard's page-load animations: the three category tiles. */
export function dashboardAnimations() {
  return {
    containerOnPageLoadAnimation1: tileEntrance(50),
    containerOnPageLoadAnimation2: tileEntrance(30),
    containerOnPageLoadAnimation3: tileEntrance(30),
  };
}

export type DashboardAnimations = ReturnType<typeof dashboardAnimations>;
