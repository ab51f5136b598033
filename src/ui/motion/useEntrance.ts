/*
 * Turns a list of effects into one animated style driven by a single clock that counts
 * milliseconds. `buildPlan` derives an interpolation of that clock for each effect value, then
 * multiplies the opacities and adds up the offsets and angles. The hook builds this plan once per
 * mounted element and runs the clock after mounting; the style object stays the same while the
 * animated values inside it change.
 */
import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { Animated, Easing } from 'react-native';

import type { AnimationEffect, AnimationInfo } from './animations';
import { prefersReducedMotion } from './reducedMotion';
import { entranceLength } from './entranceFrames';

/** A style of an `Animated.View`. */
export type EntranceStyle = Animated.WithAnimatedValue<ViewStyle>;

type Node = Animated.AnimatedInterpolation<number> | Animated.Value;

interface Plan {
  clock: Animated.Value;
  total: number;
  style: EntranceStyle;
}

/**
 * An effect's value as a function of the clock. Clamping holds `from` through the delay and `to`
 * after the end: a fade from 0 to 1 with delay 200 and duration 400 passes fraction 0.5 to its
 * curve at 400.
 */
function progressOf(clock: Animated.Value, effect: AnimationEffect, from: number, to: number) {
  const start = effect.delay;
  const end = Math.max(effect.endsAt, start + 0.001);
  return clock.interpolate({
    inputRange: [start, end],
    outputRange: [from, to],
    easing: effect.curve,
    extrapolate: 'clamp',
  });
}

function sum(nodes: Node[]): Node | number {
  const [first, ...rest] = nodes;
  if (first === undefined) return 0;
  return rest.reduce<Node>((total, node) => Animated.add(total, node), first);
}

function product(nodes: Node[]): Node | number {
  const [first, ...rest] = nodes;
  if (first === undefined) return 1;
  return rest.reduce<Node>((total, node) => Animated.multiply(total, node), first);
}

/**
 * Rotations need a string with a unit, which an animated number can't be joined to directly. The 0
 * to 1 mapping is only a slope: extending it turns -0.349 into '-0.349rad'.
 */
function radians(value: Node | number): Animated.AnimatedInterpolation<string> | string {
  if (typeof value === 'number') return `${value}rad`;
  return value.interpolate({
    inputRange: [0, 1],
    outputRange: ['0rad', '1rad'],
    extrapolate: 'extend',
  });
}

function buildPlan(info: AnimationInfo): Plan {
  const clock = new Animated.Value(0);
  const effects = info.effects;
  const opacity: Node[] = [];
  const moveX: Node[] = [];
  const moveY: Node[] = [];
  const tiltX: Node[] = [];
  const tiltY: Node[] = [];
  for (const effect of effects) {
    switch (effect.kind) {
      case 'fade':
        opacity.push(progressOf(clock, effect, effect.begin, effect.end));
        break;
      case 'visibility': {
        // Opacity jumps within a thousandth of a millisecond: for an end at 300 it is 0 up to
        // 299.999 and 1 from 300.
        const shownAt = Math.max(effect.endsAt, 0.001);
        opacity.push(
          clock.interpolate({
            inputRange: [shownAt - 0.001, shownAt],
            outputRange: [0, 1],
            extrapolate: 'clamp',
          }),
        );
        break;
      }
      case 'move':
        moveX.push(progressOf(clock, effect, effect.begin.x, effect.end.x));
        moveY.push(progressOf(clock, effect, effect.begin.y, effect.end.y));
        break;
      case 'tilt':
        tiltX.push(progressOf(clock, effect, effect.begin.x, effect.end.x));
        tiltY.push(progressOf(clock, effect, effect.begin.y, effect.end.y));
        break;
    }
  }

  // Properties no effect touches stay absent, so they don't override the caller's own style, which
  // comes earlier in the style list.
  const style: EntranceStyle = {};
  if (opacity.length > 0) style.opacity = product(opacity);
  // Outermost first: the tilt turns the element about its centre, after the move.
  const tilt =
    tiltX.length > 0
      ? [{ perspective: 1000 }, { rotateX: radians(sum(tiltX)) }, { rotateY: radians(sum(tiltY)) }]
      : [];
  const move = moveX.length > 0 ? [{ translateX: sum(moveX) }, { translateY: sum(moveY) }] : [];
  const transform = [...tilt, ...move];
  if (transform.length > 0) style.transform = transform;

  return { clock, total: entranceLength(effects), style };
}

/**
 * The style that plays `info`'s effects side by side, once, from the moment the element is first
 * shown: an animated value of the element's own, run from JavaScript (the native driver cannot
 * ease an interpolation). When the system asks for less motion the element is shown at rest at
 * once.
 */
export function useEntrance(info: AnimationInfo): EntranceStyle {
  // The initialiser runs once per mount; a different `info` passed later has no effect on this
  // element.
  const [plan] = useState(() => buildPlan(info));

  useEffect(() => {
    if (plan.total <= 0) return undefined;
    // Checked once, when the effect runs: a change of the setting later doesn't cut short an
    // entrance under way.
    if (prefersReducedMotion()) {
      plan.clock.setValue(plan.total);
      return undefined;
    }
    // Target and duration are the same number and the easing is linear, so the clock reads elapsed
    // milliseconds. Any other easing here would distort the delays and add to each effect's own
    // curve.
    const animation = Animated.timing(plan.clock, {
      toValue: plan.total,
      duration: plan.total,
      easing: Easing.linear,
      isInteraction: false,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [plan]);

  return plan.style;
}
