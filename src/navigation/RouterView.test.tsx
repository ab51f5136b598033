/*
 * Checks the navigator options that `pageOptionsFor` derives from a route's transition: a timed
 * fade, or nothing at all.
 */
import { Easing } from 'react-native';

import { pageOptionsFor } from './pageTransition';
import { DEFAULT_TRANSITION, FADE_TRANSITION } from './parameters';

describe('page transitions', () => {
  test('the fade: 300 ms, linear, when opening and when leaving', () => {
    const options = pageOptionsFor(FADE_TRANSITION);
    for (const spec of [options.transitionSpec?.open, options.transitionSpec?.close]) {
      expect(spec).toEqual({
        animation: 'timing',
        config: { duration: 300, easing: Easing.linear },
      });
    }
    expect(options.presentation).toBe('card');
    const progress = { interpolate: jest.fn() };
    // Only `current.progress` is supplied, hence the cast; the card's opacity must be that
    // progress value as it stands.
    const style = options.cardStyleInterpolator?.({ current: { progress } } as never);
    expect(style?.cardStyle).toEqual({ opacity: progress });
  });

  test('no transition keeps the standard platform page', () => {
    // An empty object overrides nothing, so the navigator's own defaults apply.
    expect(pageOptionsFor(DEFAULT_TRANSITION)).toEqual({});
  });
});
