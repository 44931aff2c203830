/*
 * Renders the pager and its single pages with network, analytics, native pager and video replaced
 * by mocks. The first group hands a post list over through the store, moves the selection with
 * `selectPage` and reads the built window back from test ids. The second group renders pages
 * directly, changes their selection, focus and app state, and compares the watch records sent to
 * `analytics.push`.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { analytics } from '../../../core/analytics';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { selectPage } from '../../../platform/pagerView/pagerViewMock';
import { renderForUser } from '../../../testing/screenTestKit';
import type { VideoPost } from '../../../core/records/post';
import UserOtherPageItem from '../../shared/profiles/UserOtherPageItem';
import UserOtherPager from './UserOtherPager';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));
jest.mock('../../../platform/pagerView', () =>
  jest.requireActual('../../../platform/pagerView/pagerViewMock'),
);
// The factory requires `View` itself, since jest hoists mock calls above the imports and refuses
// references to outside variables.
jest.mock('../../shared/videoPage/PagerVideoView', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return function Video(props: { testID: string; onLoad?: () => void }) {
    return <MockView testID={props.testID} />;
  };
});
jest.mock('../../shared/videoPage/PagerLeftBottom', () => () => null);
jest.mock('../../shared/videoPage/CategoryPagerBottom', () => () => null);
jest.mock('../../shared/comments/CommentPop', () => () => null);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  useIsFocused: () => true,
}));

const get = apiClient.get as jest.Mock;
const push = analytics.push as jest.Mock;
/**
 * Ids and addresses follow the position: `posts(2)` gives p0 and p1.
 */
const posts = (count: number): VideoPost[] =>
  Array.from({ length: count }, (_, i) => ({ taskID: `p${i}`, resultMiddle: `https://media.test/${i}.mp4` }));
/**
 * The prefix `other-page-` has 11 characters, so `other-page-13` yields 13.
 */
const built = () =>
  screen.queryAllByTestId(/^other-page-\d+$/).map((page) => Number(page.props.testID.slice(11)));
/**
 * Same reading for videos, whose prefix `other-video-` is 12 characters long.
 */
const withVideo = () =>
  screen.queryAllByTestId(/^other-video-\d+$/).map((video) => Number(video.props.testID.slice(12)));

beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops recorded calls and prepared answers alike, so a test that needs a reply sets its
  // own.
  get.mockReset();
  push.mockReset();
});
afterEach(() => jest.useRealTimers());

describe("another user's pager", () => {
  it('builds the window around the handed post before the first report, and loads from position 15 of 20', async () => {
    appStore.dispatch(setData({ otherPagerData: { id: '1003', pageNumber: 1, index: 7, list: posts(20) } }));
    renderForUser(<UserOtherPager />);
    // No page has been reported yet: the handed index is the selected one.
    expect(built()).toEqual([5, 6, 7, 8, 9]);
    // Five pages are built, two on either side of index 7, but video is mounted just for the
    // selected page and the two after it.
    expect(withVideo()).toEqual([7, 8, 9]);
    get.mockResolvedValue({ data: [] });
    // Five posts, 15 to 19, still follow index 14, so no request goes out; at index 15 four follow
    // and the next page is asked for.
    await selectPage(14);
    expect(get).not.toHaveBeenCalled();
    await selectPage(15);
    // The list was handed over as page 1, so loading goes on with page 2 of the same user.
    expect(get).toHaveBeenCalledWith('profileVideoPost', { page: 2, pageSize: 20, userID: '1003' });
    expect(built()).toEqual([13, 14, 15, 16, 17]);
  });
});

describe("another user's page: watch records", () => {
  let appState: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    // Keeps the listener registered last, so a test can play an app state change by calling it;
    // removing the subscription clears it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (state: AppStateStatus) => void;
      return { remove: () => (appState = undefined) } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  const records = () => push.mock.calls.filter(([name]) => name === 'videoWatch').map(([, params]) => params);
  // Pages given the same `firstWatchRef` object share one first-record flag, as the pages of one
  // visit do.
  const page = (
    index: number,
    selectedIndex: number,
    firstWatchRef: { current: boolean },
    isFocus = true,
  ) => (
    <UserOtherPageItem
      item={{ taskID: `p${index}`, resultMiddle: 'https://media.test/v.mp4' }}
      index={index}
      selectedIndex={selectedIndex}
      isFocus={isFocus}
      firstWatchRef={firstWatchRef}
      pageName="UserOtherPager"
    />
  );

  it('draws the background picture behind every page, with a video or without', () => {
    const firstWatchRef = { current: true };
    renderForUser(
      <>
        {page(0, 0, firstWatchRef)}
        <UserOtherPageItem
          item={{ taskID: 'p1' }}
          index={1}
          selectedIndex={0}
          isFocus
          firstWatchRef={firstWatchRef}
          pageName="UserOtherPager"
        />
        <UserOtherPageItem
          item={{}}
          index={2}
          selectedIndex={0}
          isFocus
          firstWatchRef={firstWatchRef}
          pageName="UserOtherPager"
        />
      </>,
    );
    // One picture each for the page with a video, the page with just an id and the page with an
    // empty item.
    expect(screen.getAllByTestId('page-video-bg')).toHaveLength(3);
  });

  it('marks only the first record of a visit, and splits a period at a background round trip', () => {
    const firstWatchRef = { current: true };
    const view = renderForUser(
      <>
        {page(0, 0, firstWatchRef)}
        {page(1, 0, firstWatchRef)}
      </>,
    );
    // Going to the background ends p0's first period and coming back starts its second. The next
    // rerender selects p1 and so ends that second period, and the last one takes the focus away,
    // which ends p1's. That makes three records, of which the first alone carries `is_first` 1.
    act(() => appState?.('background'));
    act(() => appState?.('active'));
    view.rerender(
      <>
        {page(0, 1, firstWatchRef)}
        {page(1, 1, firstWatchRef)}
      </>,
    );
    view.rerender(
      <>
        {page(0, 1, firstWatchRef, false)}
        {page(1, 1, firstWatchRef, false)}
      </>,
    );
    expect(records().map((r) => [r.video_id, r.is_first])).toEqual([
      ['p0', 1],
      ['p0', 0],
      ['p1', 0],
    ]);
    // A new visit of the pager starts with a fresh flag.
    push.mockReset();
    const again = { current: true };
    const next = renderForUser(page(3, 3, again));
    // Unmounting ends a running period too, so p3 is recorded without any change of selection.
    next.unmount();
    expect(records().map((r) => [r.video_id, r.is_first])).toEqual([['p3', 1]]);
  });
});
