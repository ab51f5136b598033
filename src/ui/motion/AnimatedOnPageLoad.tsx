import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationInfo } from './animations';
import { MotionView } from './motionView';
import { useEntrance } from './useEntrance';

export interface AnimatedOnPageLoadProps {
  info: AnimationInfo;
  children: ReactNode;
  /** Layout of the animated wrapper (e.g. flex) where the element needs it. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Plays `info`'s effects side by side, once, from the moment this element is first shown. Redraws
 * of the screen do not replay it; a new element (a new screen) plays it again.
 */
export function AnimatedOnPageLoad({ info, children, style }: AnimatedOnPageLoadProps) {
  const entrance = useEntrance(info);
  return <MotionView style={[style, entrance]}>{children}</MotionView>;
}

/** `element` wrapped so that it plays `info` when first shown. */
export function animateOnPageLoad(
  element: ReactElement,
  info: AnimationInfo,
  style?: StyleProp<ViewStyle>,
): ReactElement {
  return (
    <AnimatedOnPageLoad info={info} style={style}>
      {element}
    </AnimatedOnPageLoad>
  );
}
