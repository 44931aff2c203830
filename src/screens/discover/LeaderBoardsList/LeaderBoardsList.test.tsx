/*
 * Tests the board list's paging and the row's follow button and preview hand-off. Requests go to a
 * mocked client whose answers each test settles by hand, in the order it chooses, so late and
 * failed answers can be played out exactly. Timers are faked, which lets the Android hand-off be
 * checked to the millisecond. List tests read the props of the rendered list, and row tests press
 * or inspect elements by test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { rootNavigate } from '../../../navigation/navigationRef';
import { deferred } from '../../../testing/deferred';
import { renderForUser } from '../../../testing/screenTestKit';
import LeaderBoardsItem, { ANDROID_HAND_OFF_MS } from '../LeaderBoardsItem';
import type { LeaderBoardRow } from '../shared/boards';
import LeaderBoardsList from './LeaderBoardsList';

// Jest moves these mock calls above the imports, so the modules under test load with the
// replacements already in place.
jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));
// Keeps the real module apart from these two functions, so that navigation can be asserted without
// a mounted navigator.
jest.mock('../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../navigation/navigationRef'),
  rootNavigate: jest.fn(),
  isRegisteredRoute: () => true,
}));
jest.mock('expo-video', () => {
  // The factory runs before this file's imports are ready, so it has to fetch what it needs
  // itself.
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: () => {
      const { useState } = jest.requireActual('react');
      // Held in state so that a component gets the same fake player on every render, as it would
      // from the real hook.
      const [player] = useState(() =>
        jest.requireActual('../../../testing/fakeVideoPlayer').makeFakeVideoPlayer('', 1),
      );
      return player;
    },
    VideoView: View,
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // With the screen always focused, the focus prop alone decides whether a row plays.
  useIsFocused: () => true,
}));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;

/**
 * The ids follow from the number: entry(3) has id u3 and the videos t3-0 and t3-1.
 */
const entry = (n: number, videos = 2) => ({
  id: `u${n}`,
  nickname: `Creator ${n}`,
  isFollowed: false,
  videoTasks: Array.from({ length: videos }, (_, k) => ({
    taskID: `t${n}-${k}`,
    resultCover: 'https://media.test/c.jpg',
    resultCoverVideoURL: 'https://media.test/p.mp4',
    resultWebPURL: 'https://media.test/p.webp',
  })),
});
/**
 * Builds consecutive entries: page(20, 20) runs from u20 to u39, so an id shows which answer a row
 * came from.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

/**
 * Records each get call in order and leaves its promise open. An index in calls is thus the order
 * of asking, and settle may answer in any other order.
 */
function service() {
  const calls: { params: Record<string, unknown>; answer: ReturnType<typeof deferred> }[] = [];
  get.mockImplementation((_key: string, params: Record<string, unknown>) => {
    const answer = deferred();
    calls.push({ params, answer });
    return answer.promise;
  });
  // The asynchronous act lets the promise's handlers and the state updates that follow finish
  // before the next assertion.
  const settle = async (index: number, reply: unknown, failed = false) => {
    await act(async () =>
      failed ? calls[index].answer.reject(new Error('down')) : calls[index].answer.resolve(reply),
    );
  };
  return { calls, settle };
}

/** The list as the board draws it (the kit list's own props, before the scroller's). */
const listOf = (board: number) =>
  screen
    .UNSAFE_getAllByProps({ testID: `leader-list-${board}` })
    .find((node) => 'onHeaderRefresh' in node.props)!;
const list = () => listOf(0);

// clearAllMocks forgets recorded calls but keeps implementations, so a test that counts requests
// starts from zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('LeaderBoardsList', () => {
  it('shows the loading image, then "No Data" 120 below the top for an empty board', async () => {
    const api = service();
    renderForUser(<LeaderBoardsList tabIndex={2} activeTabIndex={2} extraTopInset={10} />);
    expect(screen.getByTestId('no-data-loading')).toBeTruthy();
    expect(api.calls[0].params).toEqual({ page: 1, pageSize: 20 });
    await api.settle(0, { data: [], total: 0 });
    expect(screen.getByText('No Data')).toBeTruthy();
    // 130 is the 120 below the top plus the extraTopInset of 10 passed above.
    expect(screen.getByTestId('no-data').props.style).toEqual(
      expect.arrayContaining([expect.arrayContaining([expect.objectContaining({ paddingTop: 130 })])]),
    );
  });

  it('drops the page answer that a pull to refresh overtook', async () => {
    const api = service();
    renderForUser(<LeaderBoardsList tabIndex={0} activeTabIndex={0} />);
    // Board 0 also sends a type, which board 2 in the test above does not.
    expect(api.calls[0].params).toEqual({ page: 1, pageSize: 20, type: 1 });
    await api.settle(0, { data: page(0, 20), total: 60 });
    // Leaves page 2 open as call 1; the refresh then becomes call 2 and is answered first.
    act(() => list().props.onEndReached());
    expect(api.calls[1].params).toMatchObject({ page: 2 });
    act(() => list().props.onHeaderRefresh());
    expect(api.calls[2].params).toMatchObject({ page: 1 });
    // The refresh answers first, then the stale page 2: it must not land on the new rows.
    await api.settle(2, { data: page(100, 20), total: 60 });
    await api.settle(1, { data: page(20, 20), total: 60 });
    const rows = list().props.data as LeaderBoardRow[];
    // Had the overtaken page been appended, there would be 40 rows here.
    expect(rows).toHaveLength(20);
    expect(rows[0].id).toBe('u100');
    // The next page asked after the refresh follows the new rows.
    expect(api.calls.map((c) => c.params.page)).toEqual([1, 2, 1, 2]);
    // Call 3 is already in the list of requests, although the test has not reached the end of the
    // list again.
    await api.settle(3, { data: page(120, 20), total: 60 });
    // Positions 19 and 20 lie on either side of the join: u100 to u119 come from the refresh, and
    // u120 opens the next page.
    expect((list().props.data as LeaderBoardRow[]).map((r) => r.id).slice(19, 21)).toEqual(['u119', 'u120']);
  });

  it('asks a failed page again and stops at the total; a one-video entry gets its placeholder', async () => {
    const api = service();
    renderForUser(<LeaderBoardsList tabIndex={1} activeTabIndex={1} />);
    // Hides the outer helper of the same name, which looks at board 0.
    const list = () => listOf(1);
    // One entry with a single video plus 19 normal ones make a full page of 20, half of the total
    // of 40.
    await api.settle(0, { data: [entry(0, 1), ...page(1, 19)], total: 40 });
    const first = (list().props.data as LeaderBoardRow[])[0];
    expect(first.videoTasks.map((v) => [v.taskID, v.isSingle])).toEqual([
      ['t0-0', true],
      [undefined, undefined],
    ]);
    act(() => list().props.onEndReached());
    // The rejected page must not count as loaded, so reaching the end again has to ask for page 2
    // and not page 3.
    await api.settle(1, null, true);
    act(() => list().props.onEndReached());
    await api.settle(2, { data: page(20, 20), total: 40 });
    // 20 + 20 rows equal the total, so this third call must add no request.
    act(() => list().props.onEndReached());
    expect(api.calls.map((c) => c.params.page)).toEqual([1, 2, 2]);
    // The row index runs on across the join of the two pages instead of starting again at 0.
    expect((list().props.data as LeaderBoardRow[]).map((r) => r.index).slice(18, 22)).toEqual([
      18, 19, 20, 21,
    ]);
  });
});

const row = (fields: Partial<LeaderBoardRow> = {}): LeaderBoardRow => ({
  id: 'u1',
  nickname: 'Creator',
  avatar: '',
  bio: '',
  isFollowed: false,
  index: 0,
  videoTasks: entry(1).videoTasks,
  ...fields,
});

describe('LeaderBoardsItem', () => {
  it('sends one follow for a double tap and changes the image only after the answer', async () => {
    const answer = deferred();
    // The answer stays open during both presses, which is what keeps the first request busy when
    // the second press comes.
    post.mockReturnValue(answer.promise);
    const heard: unknown[] = [];
    const off = userEvent.on('updateUserInfo', (payload) => heard.push(payload));
    renderForUser(<LeaderBoardsItem dataSource={row()} focus />);
    fireEvent.press(screen.getByTestId('leader-follow-0'));
    fireEvent.press(screen.getByTestId('leader-follow-0'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('userFollow', { id: 'u1' });
    // Checked before the answer, to show that the icon is not changed in advance.
    expect(screen.getByTestId('leader-add-icon')).toBeTruthy();
    await act(async () => answer.resolve(null));
    expect(screen.getByTestId('leader-added-icon')).toBeTruthy();
    expect(heard).toEqual([undefined]);
    // Removes the listener so that it does not outlive this test.
    off();
  });

  it('opens sign-in and sends nothing while signed out', () => {
    renderForUser(<LeaderBoardsItem dataSource={row()} focus />);
    // Signs out after the row is drawn, which works because the row checks the login at the press
    // and not while rendering.
    act(() => {
      appStore.dispatch(setData({ token: '' }));
    });
    fireEvent.press(screen.getByTestId('leader-follow-0'));
    expect(rootNavigate).toHaveBeenCalledWith('Login');
    expect(post).not.toHaveBeenCalled();
  });

  it('reads the follow state again when a new entry arrives in the row', () => {
    const view = renderForUser(<LeaderBoardsItem dataSource={row()} />);
    expect(screen.getByTestId('leader-add-icon')).toBeTruthy();
    // The new id is what makes the row read isFollowed again; the component stays mounted and
    // keeps its other state.
    view.rerender(<LeaderBoardsItem dataSource={row({ id: 'u2', isFollowed: true })} />);
    expect(screen.getByTestId('leader-added-icon')).toBeTruthy();
  });

  it('on Android hands the preview on 3000 ms after it loads, and a gone row changes nothing', () => {
    // Read before the getter is replaced, so the finally block can put the real value back even
    // when an assertion fails. Otherwise later tests would run as Android.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
    try {
      const view = renderForUser(<LeaderBoardsItem dataSource={row()} focus />);
      const webp = () => screen.getByTestId(/^leader-webp-/);
      act(() => webp().props.onLoadEnd());
      // At 2999 ms the first preview must still be there; one more millisecond brings the second.
      act(() => jest.advanceTimersByTime(ANDROID_HAND_OFF_MS - 1));
      expect(webp().props.testID).toBe('leader-webp-t1-0');
      act(() => jest.advanceTimersByTime(1));
      expect(webp().props.testID).toBe('leader-webp-t1-1');
      // Starts a second timer, so that one is pending when the row is unmounted.
      act(() => webp().props.onLoadEnd());
      view.unmount();
      expect(() => jest.advanceTimersByTime(ANDROID_HAND_OFF_MS)).not.toThrow();
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    }
  });
});
