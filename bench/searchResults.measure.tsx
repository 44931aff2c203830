/**
 * Measured by searchResults.bench.ts in a jest run (the grid needs React Native's test renderer).
 * Writes its figures to the file named by SEARCH_BENCH_OUT.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';
import { Provider } from 'react-redux';

import { appStore } from '../src/core/store/appStore';
import { setData } from '../src/core/store/globalStore';
import SearchTaskList from '../src/screens/discover/SearchTaskList';

const ROWS = 200;
const WRITES = 50;
let cardRenders = 0;

jest.mock('../src/core/analytics', () => ({ analytics: { push: jest.fn() } }));
jest.mock('../src/core/http/apiClient', () => ({
  apiClient: {
    get: jest.fn(async () => ({
      data: Array.from({ length: 200 }, (_, i) => ({ taskID: `post-${i}`, width: 360, height: 640 })),
      total: 200,
    })),
  },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ isFocused: () => true }),
}));
jest.mock('../src/screens/shared/cards/VideoCard', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // A plain function without memo, so a re-render of whatever holds the card is counted even
    // when the card's props are unchanged.
    default: () => {
      cardRenders += 1;
      return <View style={{ height: 240 }} />;
    },
  };
});
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./phoneLayout').phoneMeasureLayout(),
);

test('measure card renders per changed post of a 200-row results grid', async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  render(
    <Provider store={appStore}>
      <SearchTaskList searchKeyword="sunset" />
    </Provider>,
  );
  // Lets the mocked get's promise settle so its rows reach the grid; the timers that the update
  // queued run next.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => jest.runOnlyPendingTimers());
  expect(cardRenders).toBeGreaterThan(0);
  // Renders spent on mounting are taken off, leaving only those the writes cause.
  const before = cardRenders;
  for (let write = 0; write < WRITES; write++) {
    act(() => {
      // The writes cycle through post-0 to post-3 with a new count each time: write 5 sets post-1
      // to 6 likes.
      appStore.dispatch(
        setData({
          homePagerData: {
            tagID: 'any',
            changedTask: { taskID: `post-${write % 4}`, likedCount: write + 1 },
          },
        }),
      );
      jest.runOnlyPendingTimers();
    });
  }
  // For example, 100 extra renders over the 50 writes give 2 per write.
  const perWrite = (cardRenders - before) / WRITES;
  if (process.env.SEARCH_BENCH_OUT)
    writeFileSync(process.env.SEARCH_BENCH_OUT, JSON.stringify({ perWrite, rows: ROWS }));
  // A write that re-rendered nothing would give 0, which must not pass for a perfect score.
  expect(perWrite).toBeGreaterThan(0);
});
