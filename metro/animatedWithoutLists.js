// The web build's stand-in for react-native-web's Animated module (vendor/react-native/Animated/
// Animated, which its exports/Animated hands out as `Animated`). It gathers Animated's
// implementation with its animated components into one object, FlatList and SectionList among
// them, which keeps FlatList, SectionList and VirtualizedSectionList in the bundle; it also keeps
// AnimatedMock, which it picks only under NODE_ENV "test". Nothing in the web bundle draws an
// Animated.FlatList or Animated.SectionList (react-native-tab-view's TabBar, the one user, is
// itself stood in; metro/tabViewWithoutTabBar.js) and the web build is never a test build: the
// same object without those two and the mock.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { Image, ScrollView, Text, View, ...AnimatedImplementation };
