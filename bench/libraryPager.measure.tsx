/**
 * Measured by libraryPager.bench.ts in a jest run (the pager needs the React Native test renderer).
 * Writes its figures to the file named by LIBRARY_PAGER_BENCH_OUT.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';
import { Provider } from 'react-redux';

import { appStore } from '../src/core/store/appStore';
import { setData } from '../src/core/store/globalStore';
import LibraryPager from '../src/screens/pager/LibraryPager';

const ROWS = 200;
const CHANGES = 100;
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * like these only when the name starts with "mock".
 */
const mockRenders = { page: 0 };
let mockStatic = false;

// Measured: the real draft page, its renders counted. Baseline: a memoised static page on the same
// properties, which draws again only when they change. Its children are left out: they do not
// change how often the page itself draws.
jest.mock('../src/screens/shared/videoPage/LibraryDraftPagerItem', () => {
  const { memo: mockMemo } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const real = jest.requireActual('../src/screens/shared/videoPage/LibraryDraftPagerItem').default;
  const Draft = mockMemo((props: object) => {
    mockRenders.page += 1;
    // Calls the function inside the memoised component directly, so its hooks belong to Draft and
    // a draw caused by its own state or context is counted too. Rendering it as a child would miss
    // those.
    return real.type(props);
  });
  const Static = mockMemo(() => {
    mockRenders.page += 1;
    return <View />;
  });
  return function BenchPage(props: object) {
    return mockStatic ? <Static {...props} /> : <Draft {...props} />;
  };
});
jest.mock('../src/screens/shared/videoPage/LibraryPagerBottom', () => () => null);
jest.mock('../src/screens/shared/videoPage/PagerBottomContent', () => () => null);
jest.mock('../src/screens/shared/videoPage/KaVideoQualitySheet', () => () => null);
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  // One player object for all pages and draws, so its identity never changes between renders.
  const player = {
    play: () => {},
    pause: () => {},
    addListener: () => ({ remove: () => {} }),
    status: 'loading',
  };
  return { useVideoPlayer: () => player, VideoView: (props: object) => <View {...props} /> };
});
let mockSelect: ((position: number) => void) | undefined;
jest.mock('../src/platform/pagerView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    PagerView: (props: { children: React.ReactNode; onPageSelected: (p: number) => void }) => {
      // Each draw of the pager replaces the handler, so a page change goes through the latest one.
      mockSelect = props.onPageSelected;
      return <View>{props.children}</View>;
    },
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: () => {}, canGoBack: () => true, goBack: () => {} }),
  useRoute: () => ({ name: 'LibraryPager' }),
  useIsFocused: () => true,
}));
jest.mock('../src/core/http/apiClient', () => ({ apiClient: { get: () => Promise.resolve({ data: [] }) } }));

function run(asStatic: boolean): number {
  mockStatic = asStatic;
  mockRenders.page = 0;
  const list = Array.from({ length: ROWS }, (_, i) => ({
    taskID: `t${i}`,
    status: 0,
    resultMiddle: `https://m/t${i}.mp4`,
    width: 360,
    height: 640,
  }));
  appStore.dispatch(setData({ libraryPagerData: { pageNumber: 4, index: 0, list, typeName: 'Private' } }));
  const view = render(
    <Provider store={appStore}>
      <LibraryPager />
    </Provider>,
  );
  // Draws up to here belong to mounting and are subtracted: 3 at mount and 203 at the end give 200
  // / 100 = 2 per change.
  const mounted = mockRenders.page;
  for (let i = 1; i <= CHANGES; i++) {
    // The list opens at index 0, so starting from 1 makes each selection a real change; the last,
    // 100, is still inside the 200 rows.
    act(() => mockSelect?.(i));
    // Runs the timers due within 300 ms and flushes their updates before the next selection, so
    // their draws count too.
    act(() => jest.advanceTimersByTime(300));
  }
  // The counter and the store are shared by both runs, so a tree left mounted could add its draws
  // to the next run's figure.
  view.unmount();
  return (mockRenders.page - mounted) / CHANGES;
}

test('renders of the draft page per handled page change', () => {
  // Has to come before run, which moves the clock by hand.
  jest.useFakeTimers();
  const figures = { baseline: run(true), measured: run(false) };
  writeFileSync(process.env.LIBRARY_PAGER_BENCH_OUT ?? '/dev/null', JSON.stringify(figures));
});
