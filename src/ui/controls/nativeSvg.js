// react-native-svg's elements that SvgShapes.tsx draws with, each from its own module (types
// beside, in nativeSvg.d.ts): the package's index brings every element, filter and its XML
// parser along. Its sources, as its "react-native" entry does: they carry the native component
// specs that React Native's code generation reads.
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
