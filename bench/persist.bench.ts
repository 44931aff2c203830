/*
 * Times a redux-persist persistoid writing one changed slice, against a plain JSON.stringify of
 * the whole state. The app's root persist config runs over a storage that keeps nothing, so the
 * figure is serialising cost, not I/O. One write at load takes in the starting state; each timed
 * call then passes a new global object and flushes. The nodeReactNative import has to stay first,
 * because it redirects react-native before the store modules load.
 */
import './nodeReactNative';

import type { PersistConfig } from 'redux-persist';
import createPersistoid from 'redux-persist/lib/createPersistoid';

import { createInitialState } from '../src/core/store/createStore';
import { createMultiInitialState } from '../src/core/store/createMultiStore';
import { createGlobalInitialState } from '../src/core/store/globalStore';
import { libraryInitialState } from '../src/core/store/libraryStore';
import { liveInitialState } from '../src/core/store/liveStore';
import { createRootPersistConfig } from '../src/core/store/persistConfig';
import { searchInitialState } from '../src/core/store/searchStore';
import type { KeyValueStorage } from '../src/core/store/throttledStorage';
import { type Benchmark, timePerCall } from './harness';

/** A feed item as a grid hands it to a pager. */
function feedItem(i: number) {
  return {
    taskID: `task-${i}`,
    videoPostId: `post-${i}`,
    resultUrl: `https://cdn.example/videos/${i}/result.mp4`,
    resultCover: `https://cdn.example/videos/${i}/cover.jpg`,
    motionUrl: `https://cdn.example/motions/${i}.mp4`,
    width: 720,
    height: 1280,
    likedCount: 1000 + i,
    isLiked: i % 3 === 0,
    commentCount: i,
    remixCount: i * 2,
    descParts: [
      { type: 0, value: `A short description number ${i} with a few words ` },
      { type: 1, value: '#dance' },
    ],
    user: { id: `user-${i}`, nickname: `Creator ${i}`, avatar: `https://cdn.example/avatars/${i}.png` },
    createdAt: '2026-01-01T10:00:00Z',
  };
}

const state = {
  global: {
    ...createGlobalInitialState('android'),
    token: 'x'.repeat(180),
    userInfo: { id: 'u1', nickname: 'Someone', purchasedCredits: 10, subscribeCredits: 0 },
    homePagerData: { list: Array.from({ length: 200 }, (_, i) => feedItem(i)), index: 17, pageNumber: 10 },
  },
  search: { ...searchInitialState, searchHistory: ['cats', 'dance', 'rap battle'] },
  create: createInitialState,
  createMulti: createMultiInitialState,
  library: libraryInitialState,
  live: liveInitialState,
};

const memory: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

const config = createRootPersistConfig<typeof state>(memory);
const persistoid = createPersistoid(config as PersistConfig<unknown>);
// The persistoid compares slices by reference with those it saw last, so this first pass gets the
// starting ones out of the way; without it the first timed call would process them too.
persistoid.update(state);
void persistoid.flush();

const bench: Benchmark = {
  name: 'persisted record write (200-item pager hand-over) vs JSON.stringify of the state',
  unit: 'µs/op',
  measure: () =>
    timePerCall(() => {
      // The hand-over was written: the global slice changed, the others are as stored.
      persistoid.update({ ...state, global: { ...state.global } });
      // Flushing handles the queued slice now instead of on the persistoid's timer. The promise is
      // not awaited, so only the synchronous work is timed.
      void persistoid.flush();
    }),
  baseline: () => timePerCall(() => JSON.stringify(state)),
};

export default bench;
