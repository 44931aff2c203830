/*
 * Runs the motion and following pagers against a store record and a mocked GET, checking which
 * pages they request and in what order the posts end up. The record is dispatched before the
 * screen mounts, and selectPage then stands in for the swipe that may trigger a load. Answers are
 * queued per test in the order of the expected requests, so an extra or missing request shifts all
 * later ones.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { selectPage } from '../../../platform/pagerView/pagerViewMock';
import { renderForUser } from '../../../testing/screenTestKit';
import type { VideoPost } from '../../../core/records/post';
import { FollowingFeedPager, MotionFeedPager } from '.';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
// The screen must render the same mock that selectPage drives, or page changes made by the tests
// would not reach it.
jest.mock('../../../platform/pagerView', () =>
  jest.requireActual('../../../platform/pagerView/pagerViewMock'),
);
// Each page becomes a plain text with its post's ID under its index, so a test can read the list
// order without a player. Text is required inside the factory because jest hoists the mock above
// the imports.
jest.mock('../MotionFeedItem', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function Item({ item, index }: { item: VideoPost; index: number }) {
    return <MockText testID={`item-${index}`}>{item.taskID}</MockText>;
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn(), canGoBack: () => true, goBack: jest.fn() }),
  useIsFocused: () => true,
}));

const get = apiClient.get as jest.Mock;
const posts = (prefix: string, count: number): VideoPost[] =>
  Array.from({ length: count }, (_, i) => ({ taskID: `${prefix}${i}` }));

function open(Screen: React.ComponentType, homePagerData: Record<string, unknown>) {
  appStore.dispatch(setData({ homePagerData }));
  return renderForUser(<Screen />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // No default answer is set afterwards, so a request beyond the queued ones gets undefined
  // instead of a promise.
  get.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('MotionFeedPager', () => {
  it('falls back to the untagged feed at the next qualifying change, asking the page after the last tagged one', async () => {
    get.mockResolvedValueOnce({ data: [] }).mockResolvedValueOnce({ data: posts('home', 2) });
    open(MotionFeedPager, { pageNumber: 2, index: 30, list: posts('tag', 40), tagID: 'dance' });
    await selectPage(35);
    expect(get).toHaveBeenLastCalledWith('videoPostHomepage', { page: 3, pageSize: 20, tagID: 'dance' });
    await selectPage(36);
    // The empty tagged answer does not use up its page number: page 3 is asked for again, now
    // without the tag. Once that brings two posts, the next request moves on to page 4.
    expect(get).toHaveBeenLastCalledWith('videoPostHomepage', { page: 3, pageSize: 20, tagID: '' });
    await selectPage(37);
    expect(get).toHaveBeenCalledTimes(3);
    expect(get).toHaveBeenLastCalledWith('videoPostHomepage', { page: 4, pageSize: 20, tagID: '' });
  });

  it('goes on from search results with the untagged feed after their last page, without the posts held', async () => {
    // The list holds sunset0 to sunset24. From the first answer sunset3 is dropped as already
    // held, so home1 and home2 land at 25 and 26.
    get
      .mockResolvedValueOnce({ data: [{ taskID: 'sunset3' }, { taskID: 'home1' }, { taskID: 'home2' }] })
      // A page of nothing but held posts is passed over at once.
      .mockResolvedValueOnce({ data: [{ taskID: 'home1' }, { taskID: 'sunset0' }] })
      .mockResolvedValueOnce({ data: [{ taskID: 'home3' }] });
    open(MotionFeedPager, { pageNumber: 2, index: 20, list: posts('sunset', 25), searchResults: true });
    await selectPage(21);
    expect(get).toHaveBeenLastCalledWith('videoPostHomepage', { page: 3, pageSize: 20, tagID: '' });
    await selectPage(25);
    expect(screen.getByTestId('item-25')).toHaveTextContent('home1');
    expect(screen.getByTestId('item-26')).toHaveTextContent('home2');
    // Page 4 holds nothing new, so page 5 follows within the same page change and its home3
    // becomes item 27, the last one.
    expect(get.mock.calls.slice(1).map(([, query]) => query.page)).toEqual([4, 5]);
    await selectPage(27);
    expect(screen.getByTestId('item-27')).toHaveTextContent('home3');
    expect(screen.queryByTestId('item-28')).toBeNull();
  });

  it('keeps the tapped "You May Like" post first and leaves its copy out of the opening load', async () => {
    get.mockResolvedValueOnce({ data: [{ taskID: 'b' }, { taskID: 'tapped' }, { taskID: 'c' }] });
    open(MotionFeedPager, { pageNumber: 0, index: 0, list: [{ taskID: 'tapped' }], needRefresh: true });
    // Lets the promise of the opening load settle, so its posts are in the list before the checks.
    await act(async () => undefined);
    expect(get).toHaveBeenCalledWith('videoPostHomepage', { page: 1, pageSize: 20, tagID: '' });
    expect(screen.getByTestId('item-0')).toHaveTextContent('tapped');
    expect(screen.getByTestId('item-1')).toHaveTextContent('b');
    // The tapped post, b and c fill indexes 0 to 2; an item at 3 would mean the copy from the
    // answer was kept.
    expect(screen.queryByTestId('item-3')).toBeNull();
  });

  it('fetches a page once though a change is merged while it runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request stays open until the test calls `answer`, so the store change and the second
    // page change both happen while it is in flight.
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open(MotionFeedPager, { pageNumber: 1, index: 0, list: posts('p', 8), tagID: '' });
    await selectPage(4);
    await act(async () => {
      // The changed post is the selected one, p4. Merging its new like count alters the list,
      // which must not be taken as a reason to ask for the page again.
      appStore.dispatch(setData({ homePagerData: { changedTask: { taskID: 'p4', likedCount: 3 } } }));
    });
    await selectPage(5);
    await act(async () => answer({ data: posts('n', 3) }));
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('FollowingFeedPager', () => {
  it('shows the loading picture for 300 ms, then only the back button for an empty record', async () => {
    open(FollowingFeedPager, {});
    expect(screen.getByTestId('pager-loading')).toBeTruthy();
    // Matches LOADING_PICTURE_MS, so the two must change together. It runs inside act because the
    // timer sets state.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('pager-loading')).toBeNull();
    expect(screen.getByTestId('pager-back')).toBeTruthy();
    expect(screen.queryByTestId('pager')).toBeNull();
  });
});
