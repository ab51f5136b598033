// The types of nativeSvg.js: the same elements, as react-native-svg's index declares them.
export { Circle, Path, Rect, Svg } from 'react-native-svg';
