import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { AnimationInfo } from './animations';
import { prefersReducedMotion } from './reducedMotion';
import type { EntranceState } from './entranceFrames';
import { entranceAt, entranceFrames, entranceLength } from './entranceFrames';
import type { EntranceStyle } from './useEntrance';

/** The transform of a state, as CSS: the tilt turns the element about its centre, after the move. */
function cssTransform(state: EntranceState): string | undefined {
  const parts = [
    ...(state.tilts
      ? [`perspective(1000px) rotateX(${state.tiltX}rad) rotateY(${state.tiltY}rad)`]
      : []),
    ...(state.moves ? [`translateX(${state.moveX}px) translateY(${state.moveY}px)`] : []),
  ];
  return parts.length === 0 ? undefined : parts.join(' ');
}

/** The same as a style of React Native's (the element's look once the entrance is over). */
function restingStyle(state: EntranceState): ViewStyle {
  const transform: NonNullable<ViewStyle['transform']> = [
    ...(state.tilts
      ? [{ perspective: 1000 }, { rotateX: `${state.tiltX}rad` }, { rotateY: `${state.tiltY}rad` }]
      : []),
    ...(state.moves ? [{ translateX: state.moveX }, { translateY: state.moveY }] : []),
  ];
  return { opacity: state.opacity, ...(transform.length > 0 ? { transform } : {}) };
}

interface Entrance {
  readonly length: number;
  readonly playing: ViewStyle;
  readonly resting: ViewStyle;
}

/**
 * The entrance as a CSS animation (react-native-web makes one of these keys of a created style,
 * which React Native's types do not name), its frames taken from the effects; and the look once it
 * is over.
 */
function entranceOf(info: AnimationInfo): Entrance {
  const length = entranceLength(info.effects);
  const keyframes = Object.fromEntries(
    entranceFrames(info.effects).map(({ at, state }) => [
      `${length === 0 ? 100 : (at / length) * 100}%`,
      { opacity: state.opacity, transform: cssTransform(state) ?? 'none' },
    ]),
  );
  const styles = StyleSheet.create({
    playing: {
      animationKeyframes: [keyframes],
      animationDuration: `${length}ms`,
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    } as unknown as ViewStyle,
    resting: restingStyle(entranceAt(info.effects, length)),
  });
  return { length, playing: styles.playing, resting: styles.resting };
}

/**
 * A frame past the end before the element takes its resting look: by then the animation holds
 * its last frame, which is that look.
 */
const SETTLED_MS = 100;

/**
 * The style that plays `info`'s effects side by side, once, from the moment the element is first
 * shown: a CSS animation, which the browser runs without the app's script on every frame. Once it
 * is over the element keeps its resting look, so that showing the screen again (the navigator
 * hides the screens below) does not play it again. When the system asks for less motion the
 * element is shown at rest at once.
 */
export function useEntrance(info: AnimationInfo): EntranceStyle {
  const [entrance] = useState(() => entranceOf(info));
  const [over, setOver] = useState(() => entrance.length <= 0 || prefersReducedMotion());
  useEffect(() => {
    if (over) return undefined;
    const timer = setTimeout(() => setOver(true), entrance.length + SETTLED_MS);
    return () => clearTimeout(timer);
  }, [over, entrance.length]);
  return over ? entrance.resting : entrance.playing;
}
