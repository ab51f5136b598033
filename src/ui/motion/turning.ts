import type { Animated, ViewStyle } from 'react-native';

/** A style of an `Animated.View` (see useTurning). */
export type TurningStyle = Animated.WithAnimatedValue<ViewStyle>;

/** How long one turn of a turning view takes. */
export const TURN_MS = 1000;
