/*
 * Tests LibraryPager against the real store with the network, the native pager, the draft page and
 * navigation mocked. Each test opens the screen through the store's hand-over record, then reports
 * page changes through the callback the mocked pager captured. Results are read from the text of
 * the mocked pages, the request mock and the render counts. Timers are fake, so time moves only
 * when a test advances it.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { deferred, offline, renderForUser } from '../../../testing/screenTestKit';
import type { OwnVideo } from '../../../core/records/post';
import LibraryPager from './LibraryPager';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
/**
 * Holds the props of the pager's latest render. The name starts with mock because jest hoists
 * jest.mock calls and lets their factories use only outer variables named that way.
 */
const mockPager: { onPageSelected?: (position: number) => void; scrollEnabled?: boolean } = {};
jest.mock('../../../platform/pagerView', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    PagerView: (props: {
      children: React.ReactNode;
      onPageSelected: (p: number) => void;
      scrollEnabled: boolean;
    }) => {
      mockPager.onPageSelected = props.onPageSelected;
      mockPager.scrollEnabled = props.scrollEnabled;
      return <MockView testID="pager">{props.children}</MockView>;
    },
  };
});
/**
 * Renders counted per task id, to prove which pages were left alone.
 */
const mockRenders: Record<string, number> = {};
jest.mock('../../shared/videoPage/LibraryDraftPagerItem', () => {
  const { memo } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  // Memoised, so a count rises only when a prop changes; an unchanged row must therefore arrive as
  // the same object.
  return memo(function Item({ item, isFocus }: { item: OwnVideo; isFocus: boolean }) {
    mockRenders[item.taskID!] = (mockRenders[item.taskID!] ?? 0) + 1;
    return (
      <MockText testID={`page-${item.taskID}`}>
        {`${item.user?.nickname}|${isFocus ? 'focus' : 'idle'}|${item.commentCount ?? ''}`}
      </MockText>
    );
  });
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn(), canGoBack: () => true, goBack: jest.fn() }),
  // The screen counts as focused throughout, so a page's focus depends on the selected index
  // alone.
  useIsFocused: () => true,
}));

const get = apiClient.get as jest.Mock;
const rows = (from: number, count: number, extra: OwnVideo = {}): OwnVideo[] =>
  Array.from({ length: count }, (_, i) => ({ taskID: `t${from + i}`, status: 0, ...extra }));

/**
 * The store outlives each test, so both records are written before rendering; the empty
 * homePagerData clears any changedTask left by an earlier test.
 */
function open(list: OwnVideo[], index = 0, extra: Record<string, unknown> = {}) {
  appStore.dispatch(
    setData({
      libraryPagerData: { pageNumber: 1, index, list, typeName: 'Private', ...extra },
      homePagerData: {},
    }),
  );
  return renderForUser(<LibraryPager />, { id: 'me', nickname: 'Me' });
}

async function select(position: number) {
  await act(async () => {
    mockPager.onPageSelected?.(position);
  });
  // Lets the 300 ms selection window close, so the next select starts afresh and is applied at
  // once.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  // Emptied in place, since the mocked page keeps writing to this same object.
  for (const key of Object.keys(mockRenders)) delete mockRenders[key];
});
afterEach(() => jest.useRealTimers());

describe('LibraryPager', () => {
  it('draws the selected page and the next with the signed-in user as creator, others as placeholders', () => {
    open(rows(0, 4, { user: { nickname: 'Someone' } }), 1);
    expect(screen.queryByTestId('page-t0')).toBeNull();
    expect(screen.getByTestId('page-t1')).toHaveTextContent('Me|focus|');
    expect(screen.getByTestId('page-t2')).toHaveTextContent('Me|idle|');
    expect(screen.queryByTestId('page-t3')).toBeNull();
  });

  it('fetches the page after the grid page from position length − 5, appending only rows it does not hold', async () => {
    // Rows t8 and t9 are already held, t10 and t11 are new, and q is left out for its status of 1.
    get.mockResolvedValue({ code: 0, data: [...rows(8, 2), ...rows(10, 2), { taskID: 'q', status: 1 }] });
    open(rows(0, 10));
    await select(4);
    expect(get).not.toHaveBeenCalled();
    // With 10 rows the threshold is 10 − 5 = 5, so position 4 was one short. The hand-over's page
    // 1 makes the next request page 2.
    await select(5);
    expect(get).toHaveBeenCalledWith('videoTask', { page: 2, pageSize: 50, extraDataType: 1, publicType: 0 });
    await select(10);
    expect(screen.getByTestId('page-t10')).toBeTruthy();
    expect(screen.getByTestId('page-t11')).toBeTruthy();
    expect(screen.queryByTestId('page-q')).toBeNull();
    // t8 and t9 came again: the pager holds one page per task, 12 in all.
    expect(screen.getByTestId('pager').children).toHaveLength(12);
  });

  it('never fetches for 5 rows; keeps scrolling off while a fetch runs; retries the same page after a failure', async () => {
    // Position 4 is past 5 − 5 = 0, so it is the minimum length that holds the fetch back here.
    open(rows(0, 5));
    await select(4);
    expect(get).not.toHaveBeenCalled();
    screen.unmount();

    const reply = deferred<unknown>();
    get.mockReturnValueOnce(reply.promise);
    open(rows(0, 10));
    await select(6);
    expect(mockPager.scrollEnabled).toBe(false);
    // A second qualifying change while it runs sends nothing more.
    await select(7);
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => reply.reject(offline()));
    expect(mockPager.scrollEnabled).toBe(true);
    get.mockResolvedValueOnce({ code: 0, data: [] });
    await select(8);
    expect(get).toHaveBeenLastCalledWith('videoTask', expect.objectContaining({ page: 2 }));
    // An empty page ends paging for the life of the screen.
    await select(9);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('ends the selection on the last page reported within 300 ms', async () => {
    open(rows(0, 4));
    // Both changes fall in one window: the first is applied at once, the second waits for the
    // window's end.
    await act(async () => {
      mockPager.onPageSelected?.(1);
      mockPager.onPageSelected?.(2);
    });
    expect(screen.getByTestId('page-t1')).toHaveTextContent('Me|focus|');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('page-t2')).toHaveTextContent('Me|focus|');
    expect(screen.queryByTestId('page-t1')).toBeNull();
  });

  it('merges a changedTask into its row and redraws only that page', async () => {
    open(rows(0, 3));
    // A copy, because the counts go on changing in the original.
    const before = { ...mockRenders };
    await act(async () => {
      appStore.dispatch(
        setData({ homePagerData: { tagID: '', changedTask: { taskID: 't0', commentCount: 4 } } }),
      );
    });
    expect(screen.getByTestId('page-t0')).toHaveTextContent('Me|focus|4');
    expect(mockRenders.t1).toBe(before.t1);
  });
});
