import type { EasingFunction } from 'react-native';
import { Easing } from 'react-native';

/** What starts an animation. The app uses only `onPageLoad`: once, when the element first shows. */
export enum AnimationTrigger {
  onPageLoad = 'onPageLoad',
}

export type Curve = EasingFunction;

export const Curves = {
  linear: Easing.linear as Curve,
  /** The standard ease-in-out curve, cubic (0.42, 0, 0.58, 1). */
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  /** The standard bounce-out curve. */
  bounceOut: Easing.bounce as Curve,
} as const;

export interface Offset {
  x: number;
  y: number;
}

export interface EffectTiming {
  /** Milliseconds from the element's first display until the effect starts. */
  delay?: number;
  /** Milliseconds the effect runs. */
  duration: number;
  /** Linear when absent. */
  curve?: Curve;
}

abstract class TimedEffect {
  readonly delay: number;
  readonly duration: number;
  readonly curve: Curve;

  constructor({ delay = 0, duration, curve = Curves.linear }: EffectTiming) {
    this.delay = delay;
    this.duration = duration;
    this.curve = curve;
  }

  get endsAt(): number {
    return this.delay + this.duration;
  }
}

/** Opacity from `begin` to `end` (0 → 1 by default): the element fades in. */
export class FadeEffect extends TimedEffect {
  readonly kind = 'fade';
  readonly begin: number;
  readonly end: number;

  constructor(timing: EffectTiming & { begin?: number; end?: number }) {
    super(timing);
    this.begin = timing.begin ?? 0;
    this.end = timing.end ?? 1;
  }
}

/** An effect that runs from an (x, y) pair `begin` to `end`, (0, 0) by default. */
abstract class OffsetEffect extends TimedEffect {
  readonly begin: Offset;
  readonly end: Offset;

  constructor(timing: EffectTiming & { begin: Offset; end?: Offset }) {
    super(timing);
    this.begin = timing.begin;
    this.end = timing.end ?? { x: 0, y: 0 };
  }
}

/** The element is drawn shifted by `begin` (logical pixels) and slides to `end`. */
export class MoveEffect extends OffsetEffect {
  readonly kind = 'move';
}

/**
 * The element is drawn in perspective (distance 1000, i.e. a perspective entry of 0.001), rotated
 * about its horizontal axis by x and then about its vertical axis by y radians, around its centre,
 * and turns to `end`, upright by default.
 */
export class TiltEffect extends OffsetEffect {
  readonly kind = 'tilt';
}

/** The element keeps its place but stays invisible until the effect ends, then shows. */
export class VisibilityEffect extends TimedEffect {
  readonly kind = 'visibility';
}

export type AnimationEffect = FadeEffect | MoveEffect | TiltEffect | VisibilityEffect;

/** One page-load animation of a screen's animation table; its effects are built on first use. */
export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  private readonly effectsBuilder: () => AnimationEffect[];
  private built: readonly AnimationEffect[] | undefined;

  constructor(trigger: AnimationTrigger, effectsBuilder: () => AnimationEffect[]) {
    this.trigger = trigger;
    this.effectsBuilder = effectsBuilder;
  }

  /** The effects, built by the builder the first time they are asked for and kept afterwards. */
  get effects(): readonly AnimationEffect[] {
    this.built ??= this.effectsBuilder();
    return this.built;
  }
}
