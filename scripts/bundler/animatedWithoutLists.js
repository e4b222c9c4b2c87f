// react-native-web's Animated (vendor/react-native/Animated/Animated.js) as the web build bundles
// it: the same object, less `Animated.FlatList` and `Animated.SectionList`. Those two brought the
// whole virtualised list (about 16 KB gzipped) into the start-up JavaScript, where nothing reads
// them: the app's lists are plain FlatLists of the screens' chunk, and no package the web build
// holds reads either (lint refuses them in src/). Reading one fails loudly instead of quietly.
// metro.config.js puts this module in the original's place, for the web only.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const left = (name) => ({
  get() {
    throw new Error(
      `Animated.${name} is not in the web build (scripts/bundler/animatedWithoutLists.js): ` +
        `wrap the list with Animated.createAnimatedComponent instead.`,
    );
  },
});

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default Object.defineProperties(
  { Image, ScrollView, Text, View, ...Animated },
  { FlatList: left('FlatList'), SectionList: left('SectionList') },
);
