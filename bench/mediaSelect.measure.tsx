/**
 * Measured by mediaSelect.bench.ts in a jest run (the history needs React Native's test renderer).
 * Writes its figures to the file named by MEDIA_SELECT_BENCH_OUT.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { appStore } from '../src/core/store/appStore';
import MediaCard from '../src/screens/assets/MediaSelectPage/MediaCard';
import MediaCardList from '../src/screens/assets/MediaSelectPage/MediaCardList';
import { layoutMediaRows, mergeMediaPages } from '../src/screens/assets/MediaSelectPage/mediaHistory';
import type { ImageAsset, VideoAsset } from '../src/core/records/asset';

/** 100 mockImages and 100 mockVideos, made in turn, as the service pages them (20 of each kind a page). */
const PER_KIND = 100;
/**
 * Gives a time `n` seconds after a fixed start, so a larger `n` means a newer item and dates do
 * not vary between runs.
 */
const at = (n: number) => new Date(Date.UTC(2026, 0, 1) + n * 1000).toISOString();
/**
 * Image 0 is the newest at 200 seconds and image 99 the oldest at 2. The "mock" prefix is needed
 * because jest lifts mock factories above the other code and only lets them refer to outside
 * variables named that way.
 */
const mockImages: ImageAsset[] = Array.from({ length: PER_KIND }, (_, i) => ({
  id: `image-${i}`,
  url: `https://media.test/i${i}.jpg`,
  smallURL: '',
  middleURL: '',
  width: 360,
  height: 480 + (i % 3) * 80,
  taskStatus: 0,
  restoreType: 0,
  displayRemainingSeconds: null,
  createdAt: at(2 * (PER_KIND - i)),
}));
/**
 * Each video is one second older than the image with the same number: video 0 is at 199 and video
 * 99 at 1. By date the two kinds therefore alternate strictly, with no ties.
 */
const mockVideos: VideoAsset[] = Array.from({ length: PER_KIND }, (_, i) => ({
  id: `video-${i}`,
  url: `https://media.test/v${i}.mp4`,
  coverURL: `https://media.test/v${i}.jpg`,
  middleURL: '',
  width: 360,
  height: 640,
  restoreType: 0,
  displayRemainingSeconds: null,
  createdAt: at(2 * (PER_KIND - i) - 1),
}));

/** Players mounted now, and the most at once. */
const mockPlayers = { alive: 0, peak: 0 };
// Replaces the real player with an empty view that only keeps count of how many are mounted.
jest.mock('../src/ui/components/KaVideoPlayer/KaVideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function CountedPlayer() {
      // With an empty dependency list the effect runs once on mount and its cleanup once on
      // unmount, so a card that merely renders again does not change the count.
      jest.requireActual('react').useEffect(() => {
        mockPlayers.alive += 1;
        mockPlayers.peak = Math.max(mockPlayers.peak, mockPlayers.alive);
        return () => {
          mockPlayers.alive -= 1;
        };
      }, []);
      return <View />;
    },
  };
});
jest.mock('../src/screens/shared/assetLists/assetRequests', () => ({
  ...jest.requireActual('../src/screens/shared/assetLists/assetRequests'),
  fetchAssetPage: jest.fn(async (kind: string, page: number, pageSize: number) => {
    const all = kind === 'image' ? mockImages : mockVideos;
    // Pages start at 1: page 2 of 20 holds items 20 to 39, and page 6 is empty. The total stays
    // 100 on every page.
    return { data: all.slice((page - 1) * pageSize, page * pageSize), total: all.length };
  }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), isFocused: () => true }),
  // The screen counts as focused throughout, so no player is held back because the page is in the
  // background.
  useIsFocused: () => true,
}));
// Supplies layout sizes, which the test renderer cannot produce by itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./phoneLayout').phoneMeasureLayout(),
);

const cardsShown = () => screen.queryAllByTestId(/^media-card-/).length;

/**
 * Lets promises that are already resolved, such as the mocked page requests, move on two turns
 * before running the pending timers. Work queued by a later step needs another call, which is why
 * callers repeat it.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
    jest.runOnlyPendingTimers();
  });
}

async function measureHistory() {
  // The counters are shared by all runs in this file, so each run clears them before rendering.
  mockPlayers.alive = 0;
  mockPlayers.peak = 0;
  const start = performance.now();
  render(
    <Provider store={appStore}>
      <MediaCardList />
    </Provider>,
  );
  // Stops at the first card that appears, so the time below includes the loading of the first
  // page. Ten attempts bound the wait if no card ever comes.
  for (let i = 0; i < 10 && cardsShown() === 0; i++) await settle();
  const firstScreenMs = performance.now() - start;
  const scroller = screen.UNSAFE_getAllByType(ScrollView)[0];
  // Scroll a screen at a time until every page is loaded and the last card is reached.
  for (let y = 0, round = 0; round < 400; round++, y += 844) {
    // The content height reported to the list is fixed at 26000 px. The offset is held at that
    // limit once `y` passes it, from round 31 on, where `y` is 26164.
    const contentHeight = 200 * 130;
    await act(async () => {
      fireEvent.scroll(scroller, {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.min(y, contentHeight) },
          contentSize: { width: 390, height: contentHeight },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
      // The end of the momentum is reported at the same offset as the scroll, so handlers that
      // wait for the list to come to rest run on every step.
      fireEvent(scroller, 'momentumScrollEnd', {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.min(y, contentHeight) },
          contentSize: { width: 390, height: contentHeight },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
      await Promise.resolve();
      jest.runOnlyPendingTimers();
    });
    await settle();
    // Once past the reported end, the loop goes on sending the final offset until the oldest image
    // is mounted, which leaves time for the remaining pages to load. The limit of 400 rounds ends
    // it otherwise.
    if (y > contentHeight && screen.queryByTestId('media-card-image-image-99')) break;
  }
  const reachedEnd = screen.queryByTestId('media-card-image-image-99') !== null;
  screen.unmount();
  return { firstScreenMs, peakPlayers: mockPlayers.peak, reachedEnd };
}

/**
 * Builds the same 200 media and mounts every card at once with `focus` set, without any recycling
 * list around them.
 */
function measureOnePlayerPerCard() {
  mockPlayers.alive = 0;
  mockPlayers.peak = 0;
  const rows: ReturnType<typeof layoutMediaRows> = [];
  for (let page = 1; page <= PER_KIND / 20; page++) {
    // Takes the same 20 positions from either kind, so page 1 merges images 0 to 19 with videos 0
    // to 19. Five such pages cover everything.
    const slice = <T,>(all: T[]) => all.slice((page - 1) * 20, page * 20);
    rows.push(
      ...mergeMediaPages(
        { data: slice(mockImages), total: PER_KIND },
        { data: slice(mockVideos), total: PER_KIND },
      ).data.map((row) => ({ ...row, index: 0, width: 0, height: 0 })),
    );
  }
  // Merging and layout are finished before the clock starts, so only the rendering of the cards is
  // timed.
  const laidOut = layoutMediaRows(rows);
  const start = performance.now();
  render(
    <Provider store={appStore}>
      <ScrollView>
        {laidOut.map((row) => (
          <MediaCard key={`${row.type}-${row.id}`} dataSource={row} focus onPress={() => {}} />
        ))}
      </ScrollView>
    </Provider>,
  );
  const firstScreenMs = performance.now() - start;
  screen.unmount();
  // The library's `render` flushes effects before it returns, so every mounted player has been
  // counted by now.
  return { firstScreenMs, peakPlayers: mockPlayers.peak };
}

test('measure the media history against a list with one player per card', async () => {
  // Only the timers are faked; the elapsed times need the real `performance` clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // One warm-up round each, so module loading is not counted.
  measureOnePlayerPerCard();
  await measureHistory();
  const result = { history: await measureHistory(), onePerCard: measureOnePlayerPerCard() };
  if (process.env.MEDIA_SELECT_BENCH_OUT)
    writeFileSync(process.env.MEDIA_SELECT_BENCH_OUT, JSON.stringify(result));
  // Without the whole history scrolled through, the peak would cover only part of it, so the run
  // fails.
  expect(result.history.reachedEnd).toBe(true);
});
