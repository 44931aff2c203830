import { analytics } from '../core/analytics';
import { persistState } from '../core/store/appStore';
import { startTrendingFeed } from '../screens/discover/HomeExplore/startFeed';
import { afterFirstFrame } from './loadDeferred';
import { whenStoreRestored } from './rootEffects';

/**
 * The screen the first frame opens on, in a chunk of its own: the Home tab with the pages it
 * opens on. On the web it is asked for as the start-up bundle begins (startChunks.ts), so it
 * arrives and runs while the app waits for the flag library and the stored state, and Home is
 * drawn with the tab bar; everything else stays in the deferred modules, loaded once Home's first
 * page is drawn (see loadDeferred.ts).
 */
export { default as Home } from '../screens/discover/Home';

// The records the first page reports (its first posts shown) are written once it is drawn.
analytics.holdUntil(afterFirstFrame());
// Trending's first answers are asked for as soon as the stored session is back, so that they are
// in by the time Trending is drawn.
whenStoreRestored(persistState, startTrendingFeed);
