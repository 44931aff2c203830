// react-native-web's Animated object carries animated FlatList and SectionList, and with them
// the whole virtualized-list machinery, into every bundle that animates anything, though the
// start-up code draws no list. This is the same object without the two; the one library that
// reads `Animated.FlatList`, the tab view, gets the whole object from `tabViewAnimated.js`.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = {
  Image,
  ScrollView,
  Text,
  View,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};

// A reader the bundler was not told about fails loudly instead of drawing nothing.
for (const name of ['FlatList', 'SectionList']) {
  Object.defineProperty(Animated, name, {
    enumerable: false,
    get() {
      throw new Error(
        `Animated.${name} is left out of the web build (see tools/metro/animatedWithoutLists.js)`,
      );
    },
  });
}

export default Animated;
