/**
 * In a browser the kit's motion styles are CSS animations and transitions, which a plain view
 * plays: React Native's animated views (and the lists react-native-web builds them for) stay
 * out of the first script.
 */
export { View as MotionView } from 'react-native';
