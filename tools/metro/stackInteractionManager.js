// The stack navigator reads InteractionManager off the whole react-native namespace, which on
// the web bundles every react-native-web export into the start-up code. A named import lets
// the bundler take just this one.
import { InteractionManager } from 'react-native';

export { InteractionManager };
