import { Animated } from 'react-native';

/**
 * The view the kit's motion styles go on: React Native's animated view, whose values the
 * native driver moves. (In a browser the motion is CSS, on a plain view: motionView.web.ts.)
 */
export const MotionView = Animated.View;
