// The theme registers the kit's look when loaded, so it comes before every other app module.
import '../ui/theme';

import { Platform } from 'react-native';

// The web asks for the chunks of the first frame before the rest of the start-up bundle runs, so
// that they download meanwhile: the flag library (asked for as its module loads) and Home. A
// phone's bundle is one file, and its Home loads when first drawn.
import '../platform/featureFlags/StatsigWrapper';
import { startFirstScreen } from './loadDeferred';

if (Platform.OS === 'web') startFirstScreen();
