/**
 * Measured by androidVideoPage.bench.ts in a jest run (the page needs the React Native test renderer).
 * Writes its figures to the file named by ANDROID_VIDEO_PAGE_BENCH_OUT.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { appStore } from '../src/core/store/appStore';
import { CategoryHorizontalAndroid } from '../src/screens/pager/android/AndroidVideoPage';

/**
 * With a report every 500 ms this makes 20 progress reports in a run.
 */
const PLAYBACK_MS = 10_000;
const PROGRESS_MS = 500;
/**
 * Jest hoists the mock factories above the imports and lets them use outer variables only if their
 * names start with "mock", so the prefix has to stay on both of these.
 */
const mockPlayer: { onLoad?: (info: { duration: number }) => void; onProgress?: (s: number) => void } = {};
let mockWithProgress = true;

// The player is reduced to its reports: a load, then a progress report every 500 ms of playback
// (none at all in the baseline run).
jest.mock('../src/screens/shared/videoPage/PagerVideoView', () => {
  const { View } = jest.requireActual('react-native');
  return function BenchPlayer(props: { onLoad?: never; onProgress?: never }) {
    // Stored again on each render, so the run calls the latest handlers and not closures from an
    // earlier render.
    mockPlayer.onLoad = props.onLoad;
    mockPlayer.onProgress = mockWithProgress ? props.onProgress : undefined;
    return <View />;
  };
});
// These children draw nothing, so their own state changes can't add commits to the count.
jest.mock('../src/screens/shared/comments/CommentPop', () => () => null);
jest.mock('../src/screens/shared/videoPage/CategoryPagerBottom', () => () => null);
jest.mock('../src/screens/shared/videoPage/PagerLeftBottom', () => () => null);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The page is rendered with no navigator around it, where the real hooks would throw.
  useRoute: () => ({ name: 'FeedPager', params: {} }),
  useIsFocused: () => true,
}));
jest.mock('../src/core/http/plainClient', () => ({ plainClient: { post: () => Promise.resolve() } }));

function run(withProgress: boolean): number {
  // Set before rendering, since the mocked player reads it while it renders.
  mockWithProgress = withProgress;
  // Counts commits anywhere in the profiled tree, the first mount included.
  let commits = 0;
  const controlsSV = { value: 1, get: () => 1, set: () => {} } as never;
  const view = render(
    <Provider store={appStore}>
      <Profiler id="page" onRender={() => (commits += 1)}>
        <CategoryHorizontalAndroid
          item={{
            taskID: 't1',
            resultMiddle: 'https://m/t1.mp4',
            videoDuration: 10,
            width: 360,
            height: 640,
          }}
          isFocus
          firstWatchRef={{ current: true }}
          controlsSV={controlsSV}
        />
      </Profiler>
    </Provider>,
  );
  act(() => mockPlayer.onLoad?.({ duration: 10 }));
  act(() => jest.advanceTimersByTime(20));
  // Reports are in seconds: 0.5, 1, and so on up to 10. The clock advances in the baseline run
  // too, so commits caused by the page's timers fall on both sides.
  for (let t = PROGRESS_MS; t <= PLAYBACK_MS; t += PROGRESS_MS) {
    act(() => {
      jest.advanceTimersByTime(PROGRESS_MS);
      mockPlayer.onProgress?.(t / 1000);
    });
  }
  // Takes the page down before the next run mounts its own.
  view.unmount();
  return commits;
}

test('renders of an Android video page over 10 s of playback', () => {
  jest.useFakeTimers();
  const figures = { baseline: run(false), measured: run(true) };
  // Without the variable the figures are discarded and the test can still pass.
  writeFileSync(process.env.ANDROID_VIDEO_PAGE_BENCH_OUT ?? '/dev/null', JSON.stringify(figures));
});
