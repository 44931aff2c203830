/*
 * Tests the role's video pager with the network, analytics, native pager, video player and overlay
 * blocks mocked, while the store and the paging logic stay real. A test opens the screen through
 * open, which runs out the opening delay on fake timers, then moves with selectPage and reads the
 * outcome from test ids, requests or analytics calls. Focus, route params and the app state
 * listener are held in module variables that tests change to drive the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { analytics } from '../../../core/analytics';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { selectPage } from '../../../platform/pagerView/pagerViewMock';
import { renderForUser } from '../../../testing/screenTestKit';
import type { VideoPost } from '../../../core/records/post';
import RoleFeedPager, { OPENING_LOADING_MS } from './RoleFeedPager';

// With the client mocked, get stands for loading a further page and post for sending a report;
// each test supplies its own answers.
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));
jest.mock('../../../platform/pagerView', () =>
  jest.requireActual('../../../platform/pagerView/pagerViewMock'),
);
// Renders only a view with the given id, enough to tell which pages have a player. It never plays
// or reports progress.
jest.mock('../../shared/videoPage/PagerVideoView', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return function Video(props: { testID: string }) {
    return <MockView testID={props.testID} />;
  };
});
// The creator block shows the like state it is given; the action column offers the report.
jest.mock('../../shared/videoPage/PagerLeftBottom', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function CreatorBlock(props: { selectedInfo: { taskID: string; isLike?: boolean } }) {
    return (
      <MockText testID={`like-${props.selectedInfo.taskID}`}>{String(!!props.selectedInfo.isLike)}</MockText>
    );
  };
});
// Pressing the mocked column reports with reasons 7 and 2, in that order, which the report test
// expects back unchanged in the request.
jest.mock('../../shared/videoPage/CategoryPagerBottom', () => {
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  return function ActionColumn(props: {
    selectedInfo: { taskID: string };
    reportCallback: (ids: number[]) => void;
  }) {
    return (
      <MockPressable
        testID={`report-${props.selectedInfo.taskID}`}
        onPress={() => props.reportCallback([7, 2])}
      />
    );
  };
});
jest.mock('../../shared/comments/CommentPop', () => () => null);
/**
 * Read by the mocked hooks at render time, so a changed value takes effect only when the screen
 * renders again.
 */
let mockFocused = true;
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => mockFocused,
}));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const push = analytics.push as jest.Mock;
/**
 * Numbering starts at from, so videos(3, 20) gives v20, v21 and v22. Overlapping ranges give equal
 * ids, which is how the duplicate case is built.
 */
const videos = (count: number, from = 0): VideoPost[] =>
  Array.from({ length: count }, (_, i) => ({
    taskID: `v${from + i}`,
    resultMiddle: `https://media.test/${from + i}.mp4`,
  }));
/**
 * The indexes of the pages now rendered. The prefix role-page- is 10 characters long, so
 * role-page-7 yields 7.
 */
const built = () =>
  screen.queryAllByTestId(/^role-page-\d+$/).map((page) => Number(page.props.testID.slice(10)));
/**
 * Like built, but for mounted players; role-video- is 11 characters long.
 */
const players = () =>
  screen.queryAllByTestId(/^role-video-\d+$/).map((video) => Number(video.props.testID.slice(11)));
/**
 * The parameters of the videoWatch events in the order they were sent, leaving out other analytics
 * events.
 */
const watches = () => push.mock.calls.filter(([name]) => name === 'videoWatch').map(([, params]) => params);

/**
 * Renders the pager with default params, which the caller's params override, checks that the
 * loading image comes first, and returns once the delay has passed and the pager is up.
 */
async function open(params: Record<string, unknown>) {
  mockParams = { roleId: 'role-ava', tagId: 'tag-1', pageNumber: 1, ...params };
  const view = renderForUser(<RoleFeedPager />);
  expect(screen.getByTestId('role-pager-loading')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(OPENING_LOADING_MS));
  return view;
}

/**
 * The listener the screen registered last. Removing the subscription clears it, hence the optional
 * calls in the tests.
 */
let appState: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops queued and default answers, so a response set up in one test cannot serve
  // the next.
  get.mockReset();
  post.mockReset();
  push.mockReset();
  mockFocused = true;
  // The guide is off by default, so its overlay appears only in the test that turns it on.
  appStore.dispatch(setData({ categoryGuide: false, homePagerData: {} }));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: () => (appState = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a role's pager", () => {
  // Two pages are built on each side of the opening one, but players exist only from the current
  // page forward: 7, 8 and 9, not 5 or 6.
  it('opening at 7 of 20 builds pages 5 to 9 and players on 7 to 9', async () => {
    await open({ index: 7, list: videos(20) });
    expect(built()).toEqual([5, 6, 7, 8, 9]);
    expect(players()).toEqual([7, 8, 9]);
  });

  // At index 15 of 20 four videos remain and the next page is requested; at 14 five remain and it
  // is not. The list of three has just two left after index 0 and still asks nothing, so nearness
  // to the end is not the only condition.
  it.each`
    case                        | count | at    | asked
    ${'15 of 20 asks the next'} | ${20} | ${15} | ${true}
    ${'14 of 20 waits'}         | ${20} | ${14} | ${false}
    ${'0 of 3 never asks'}      | ${3}  | ${0}  | ${false}
  `('load more: $case', async ({ count, at, asked }) => {
    get.mockResolvedValue({ data: videos(5, count) });
    await open({ index: 0, list: videos(count), pageNumber: 1 });
    await selectPage(at);
    if (asked) expect(get).toHaveBeenCalledWith('roleVideoList', { id: 'role-ava', page: 2, pageSize: 20 });
    else expect(get).not.toHaveBeenCalled();
  });

  it('goes on right after the handed-over list, drops videos it holds, and stops at an empty answer', async () => {
    // Page 2 repeats v18 and v19, already held, and adds v20 to v22, so the list grows from 20 to
    // 23. Every later request is answered with an empty list.
    get.mockResolvedValueOnce({ data: [...videos(2, 18), ...videos(3, 20)] }).mockResolvedValue({ data: [] });
    await open({ index: 16, list: videos(20), pageNumber: 1 });
    await selectPage(16);
    await selectPage(19);
    // Pages 20 and 21 can only exist if the new videos were appended; the window around 19 would
    // otherwise end there.
    expect(built()).toEqual([17, 18, 19, 20, 21]);
    expect(screen.getByTestId('role-page-20')).toBeTruthy();
    // 23 held: page 3 is asked for once; its empty answer ends paging for the visit.
    await selectPage(21);
    await selectPage(22);
    // Moving on to 21 and 22, the last index, sends no further request: page 2 and page 3 were
    // each asked for once.
    expect(get.mock.calls.map(([, query]) => query.page)).toEqual([2, 3]);
  });

  it("takes over a change another page wrote to the list's video", async () => {
    await open({ index: 0, list: videos(3) });
    expect(screen.getByTestId('like-v1').props.children).toBe('false');
    act(() => {
      // Writes the change to the shared store as another screen would. The open list has to merge
      // it by taskID without being reopened.
      appStore.dispatch(setData({ homePagerData: { changedTask: { taskID: 'v1', isLike: true } } }));
    });
    expect(screen.getByTestId('like-v1').props.children).toBe('true');
  });

  // The overlay is looked for only after the async act, so the resolved report request has been
  // handled by then.
  it('reports with the chosen reasons as a role page, then shows the overlay', async () => {
    post.mockResolvedValue({});
    await open({ index: 0, list: videos(3) });
    await act(async () => fireEvent.press(screen.getByTestId('report-v0')));
    expect(post).toHaveBeenCalledWith('userReport', {
      type: 0,
      id: 'v0',
      pageType: 2,
      contentSecurity: [7, 2],
    });
    expect(screen.getByTestId('report-video-back')).toBeTruthy();
  });

  it('shows the guide until one tap dismisses it for good', async () => {
    // Overrides the false set in beforeEach, and has to happen before opening, so the guide is due
    // as soon as the loading image goes.
    appStore.dispatch(setData({ categoryGuide: true }));
    await open({ index: 0, list: videos(3) });
    expect(screen.getByText('Scroll up to see')).toBeTruthy();
    expect(screen.getByText('more videos')).toBeTruthy();
    expect(screen.getByTestId('template-pager-guide-image')).toBeTruthy();
    // Each page keeps its near-black strip along the bottom.
    expect(StyleSheet.flatten(screen.getAllByTestId('role-bottom-strip')[0].props.style)).toMatchObject({
      height: 34,
      backgroundColor: '#080808',
      bottom: 0,
    });
    fireEvent.press(screen.getByTestId('template-pager-guide'));
    expect(screen.queryByTestId('template-pager-guide')).toBeNull();
    // The dismissal is kept in the store and not just in the component, so a later pager sees it
    // too.
    expect(appStore.getState().global.categoryGuide).toBe(false);
  });

  // Three watches come out of two videos: leaving v0 ends the first, going to the background ends
  // the first of v1, and returning to active starts another of v1 that the blur ends. Only the v0
  // entry has is_first 1.
  it('ends each watch once: selection change, background, blur; is_first only on the first', async () => {
    const view = await open({ index: 0, list: videos(3) });
    await selectPage(1);
    act(() => appState?.('background'));
    act(() => appState?.('active'));
    // The flag is changed before the rerender because useIsFocused is mocked to read it during
    // render.
    mockFocused = false;
    view.rerender(<RoleFeedPager />);
    expect(watches().map((r) => [r.video_id, r.is_first, r.character_id, r.tag_id, r.page_name])).toEqual([
      ['v0', 1, 'role-ava', 'tag-1', 'RoleFeedPager'],
      ['v1', 0, 'role-ava', 'tag-1', 'RoleFeedPager'],
      ['v1', 0, 'role-ava', 'tag-1', 'RoleFeedPager'],
    ]);
    // The mocked player never reports a loop, so the value stays 0.
    expect(watches()[2].video_play_loop).toBe(0);
  });
});
