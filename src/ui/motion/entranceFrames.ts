import type { AnimationEffect } from './animations';

/** What an element's page-load effects make of it at one moment. */
export interface EntranceState {
  readonly opacity: number;
  /** The moves' offsets, summed (logical pixels). */
  readonly moveX: number;
  readonly moveY: number;
  /** The tilts' angles, summed (radians). */
  readonly tiltX: number;
  readonly tiltY: number;
  /** Whether any effect moves or tilts the element (a transform is drawn). */
  readonly moves: boolean;
  readonly tilts: boolean;
}

/** Milliseconds until the last effect ends. */
export function entranceLength(effects: readonly AnimationEffect[]): number {
  return Math.max(0, ...effects.map((effect) => effect.endsAt));
}

function progress(effect: AnimationEffect, at: number): number {
  if (at <= effect.delay) return 0;
  if (at >= effect.endsAt) return 1;
  return effect.curve((at - effect.delay) / effect.duration);
}

function between(from: number, to: number, part: number): number {
  return from + (to - from) * part;
}

/**
 * The state `at` milliseconds after the element first shows: the fades' opacities multiplied,
 * the moves and the tilts added up, each effect held at its beginning until its delay is over
 * and at its end once it has run.
 */
export function entranceAt(effects: readonly AnimationEffect[], at: number): EntranceState {
  let opacity = 1;
  let [moveX, moveY, tiltX, tiltY] = [0, 0, 0, 0];
  for (const effect of effects) {
    const part = progress(effect, at);
    switch (effect.kind) {
      case 'fade':
        opacity *= between(effect.begin, effect.end, part);
        break;
      case 'visibility':
        opacity *= at >= effect.endsAt ? 1 : 0;
        break;
      case 'move':
        moveX += between(effect.begin.x, effect.end.x, part);
        moveY += between(effect.begin.y, effect.end.y, part);
        break;
      case 'tilt':
        tiltX += between(effect.begin.x, effect.end.x, part);
        tiltY += between(effect.begin.y, effect.end.y, part);
        break;
    }
  }
  const moves = effects.some((effect) => effect.kind === 'move');
  const tilts = effects.some((effect) => effect.kind === 'tilt');
  return { opacity, moveX, moveY, tiltX, tiltY, moves, tilts };
}

/** How long a switch of visibility takes between two frames. */
const SWITCH_MS = 0.01;

/** How often the states of a whole entrance are taken: once per frame of a 60 Hz screen. */
export const FRAME_MS = 1000 / 60;

/**
 * The entrance as states at its frames, from its first moment to its end, with the moments at
 * which an effect starts or ends among them (and one just before a visibility ends). `at` is in
 * milliseconds.
 */
export function entranceFrames(
  effects: readonly AnimationEffect[],
): readonly { readonly at: number; readonly state: EntranceState }[] {
  const length = entranceLength(effects);
  const moments = new Set<number>([0, length]);
  for (let at = FRAME_MS; at < length; at += FRAME_MS) moments.add(at);
  for (const effect of effects) {
    moments.add(effect.delay).add(effect.endsAt);
    // A visibility switches at once: hidden up to a moment before its end.
    if (effect.kind === 'visibility') moments.add(effect.endsAt - SWITCH_MS);
  }
  return [...moments]
    .filter((at) => at >= 0 && at <= length)
    .sort((a, b) => a - b)
    .map((at) => ({ at, state: entranceAt(effects, at) }));
}
