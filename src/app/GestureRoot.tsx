import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture root view filling the screen. */
export default GestureHandlerRootView;
