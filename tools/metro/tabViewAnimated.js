// react-native-web's whole Animated object, with the animated FlatList and SectionList that the
// web build's shared Animated leaves out (see animatedWithoutLists.js), for the tab view's bar,
// which scrolls its tabs in an Animated.FlatList.
import Animated from 'react-native-web/dist/exports/Animated';
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

export default { ...Animated, FlatList, SectionList };
