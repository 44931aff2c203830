/*
 * Renders library pager items over a fake video player and checks how many players live, which of
 * them play, when they seek and how top remixes join. Each mounted player sits in mockLive, so a
 * test finds one by its clip's uri, emits player events on it and reads the play, pause and seek
 * calls it recorded. Fake timers drive the wait before the remix request, and arriveTopRemixes
 * steps through that wait, the reply and the deferred merge. The setup before each test restores
 * the default reply and empties mockLive, because some tests replace the reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { screenH, screenW } from '../../../ui/theme/metrics';
import { renderForUser } from '../../../testing/screenTestKit';
import type { FakeVideoPlayer } from '../../../testing/fakeVideoPlayer';
import type { VideoPost } from '../../../core/records/post';
import LibraryPagerItem from './LibraryPagerItem';

// The get mock has no reply of its own here; beforeEach gives it one, so a request made outside a
// test's setup would return undefined.
jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(() => Promise.resolve({ code: 0 })), delete: jest.fn() },
}));
jest.mock('../../shared/comments/CommentPop', () => () => null);
// The real module is spread first, so only these three hooks are replaced. The screen counts as
// focused throughout, which leaves item selection as the thing that decides playback.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'LibraryPager', params: {} }),
  useIsFocused: () => true,
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));

type MockPlayer = FakeVideoPlayer;
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", so the prefix must stay.
 */
const mockLive = new Set<MockPlayer>();
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useVideoPlayer: (uri: string) => {
      // The state initialiser makes one player per mounted component and keeps it across redraws.
      // A uri changed later would not produce a new player.
      const [player] = useState(() =>
        jest.requireActual('../../../testing/fakeVideoPlayer').makeFakeVideoPlayer(uri, 3),
      );
      useEffect(() => {
        // A player is in the set exactly while its component is mounted, so the set's size is the
        // number of live players.
        mockLive.add(player);
        return () => mockLive.delete(player);
      }, [player]);
      return player;
    },
    VideoView: (props: object) => <View {...props} />,
  };
});

const get = apiClient.get as jest.Mock;
const media = (name: string) => `https://media.test/${name}.mp4`;
/**
 * The post carries a result clip and a motion clip, which gives two layers before any remix
 * arrives. Post "a" gets the clips a-result and a-motion.
 */
const post = (taskID: string): VideoPost => ({
  taskID,
  resultLarge: media(`${taskID}-result`),
  width: 360,
  height: 640,
  template: { displayLargeURL: media(`${taskID}-motion`) },
  user: { id: '1001' },
  post: 1,
});
/**
 * Four rows, of which three survive, so a post grows from 2 layers to 5. The second remix has id
 * in place of taskID, to cover rows keyed that way.
 */
const remixes = (parent: string) => [
  { taskID: parent }, // the parent itself: dropped
  { taskID: `${parent}-r1`, resultLarge: media(`${parent}-r1`) },
  { id: `${parent}-r2`, resultLarge: media(`${parent}-r2`) },
  { taskID: `${parent}-r3`, resultLarge: media(`${parent}-r3`) },
];
const player = (uri: string) => [...mockLive].find((p) => p.uri === uri)!;
/** Whether the app last asked the player to play (rather than to pause). */
const plays = (p: MockPlayer) =>
  Math.max(0, ...p.play.mock.invocationCallOrder) > Math.max(0, ...p.pause.mock.invocationCallOrder);
/**
 * Clip names start with the post's id and a dash, remixes included, so this counts every mounted
 * layer of one post: a-motion, a-result and a-r1 make 3.
 */
const livePlayers = (taskID: string) => [...mockLive].filter((p) => p.uri.includes(`/${taskID}-`)).length;

const controlsSV = { value: 1, get: () => 1, set: jest.fn() } as never;
const firstWatchRef = { current: true };
/**
 * Keys come from taskID, so a rerender with another selected index keeps the items and their
 * players mounted. Every item gets isFocus; only selectedIndex and compact tell the shown one from
 * the one prepared ahead.
 */
const pager = (items: VideoPost[], selected = 0) => (
  <>
    {items.map((item, i) => (
      <LibraryPagerItem
        key={String(item.taskID)}
        item={item}
        index={i}
        selectedIndex={selected}
        isFocus
        compact={i !== selected}
        isFeed={false}
        firstWatchRef={firstWatchRef}
        controlsSV={controlsSV}
      />
    ))}
  </>
);
const renderPager = (items: VideoPost[], selected = 0) =>
  renderForUser(pager(items, selected), { id: '1001' });

/** The 300 ms wait, the reply, the end of interactions and the next frame. */
async function arriveTopRemixes() {
  // This step only fires the request. The merge is scheduled after the reply, so it needs the
  // later steps.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await act(async () => {
    // Yielding once lets the code waiting on the reply run first; timers it schedules are then
    // pending when the next line runs them.
    await Promise.resolve();
    jest.runOnlyPendingTimers();
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops implementations as well as recorded calls, so the default reply has to be set
  // again right after it.
  get.mockReset();
  get.mockImplementation((_key: string, params: { id: string }) =>
    Promise.resolve({ data: remixes(params.id) }),
  );
  mockLive.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LibraryPagerItem', () => {
  it('holds at most three live players for the selected item and two for the one prepared ahead', async () => {
    renderPager([post('a'), post('b')]);
    // Before the reply each item has just its motion and result layers, both mounted.
    expect([livePlayers('a'), livePlayers('b')]).toEqual([2, 2]);
    await arriveTopRemixes();
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenCalledWith('topRemixList', { id: 'a' });
    // Five layers now (the parent's own row dropped): the current one and its neighbours play.
    expect(screen.getByTestId('layered-item-a')).toBeTruthy();
    // Five dots for each of the two items, the compact one included.
    expect(screen.getAllByTestId(/^layer-dot-/)).toHaveLength(10);
    expect([livePlayers('a'), livePlayers('b')]).toEqual([3, 2]);
    expect(mockLive.size).toBeLessThanOrEqual(5);
    // The new neighbour was brought to the master time as it registered.
    expect(player(media('a-r1')).seeks).toEqual([0]);
  });

  it('pauses and plays the neighbours with the current layer', async () => {
    renderPager([post('a')]);
    await arriveTopRemixes();
    const current = player(media('a-result'));
    act(() => current.emit('statusChange', { status: 'readyToPlay' }));
    const neighbours = [player(media('a-motion')), player(media('a-r1'))];
    // Calls made while loading are cleared, so the checks below see only what the press caused.
    neighbours.forEach((p) => p.pause.mockClear());
    fireEvent.press(screen.getByTestId('video-a-1'));
    for (const p of neighbours) expect(p.pause).toHaveBeenCalled();
    neighbours.forEach((p) => p.play.mockClear());
    fireEvent.press(screen.getByTestId('video-a-1'));
    for (const p of neighbours) expect(p.play).toHaveBeenCalled();
  });

  it('the item made ahead plays all its layers once it is shown, and the one left pauses', async () => {
    const view = renderPager([post('a'), post('b')]);
    const of = (taskID: string) => [media(`${taskID}-motion`), media(`${taskID}-result`)].map(player);
    // Both items have their players from the start, but those of the item ahead are held paused. A
    // player with neither call recorded also counts as not playing.
    expect([...of('a'), ...of('b')].map(plays)).toEqual([true, true, false, false]);
    view.rerender(pager([post('a'), post('b')], 1));
    expect([...of('a'), ...of('b')].map(plays)).toEqual([false, false, true, true]);
  });

  it('a short wait as the clip starts its next pass keeps it playing; a stall pauses it', async () => {
    renderPager([post('a')]);
    const current = player(media('a-result'));
    act(() => current.emit('statusChange', { status: 'readyToPlay' }));
    // Past the settling time of the seek made as the layer registered.
    act(() => jest.advanceTimersByTime(1100));
    act(() => current.emit('statusChange', { status: 'loading' }));
    // The wait lasts 100 ms before the player is ready again. The 1000 ms that follow would expose
    // a pause left scheduled by it.
    act(() => jest.advanceTimersByTime(100));
    act(() => current.emit('statusChange', { status: 'readyToPlay' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(plays(current)).toBe(true);
    act(() => current.emit('statusChange', { status: 'loading' }));
    // This time no ready event follows, and after 600 ms of loading the pause must have come.
    act(() => jest.advanceTimersByTime(600));
    expect(plays(current)).toBe(false);
  });

  it('seeks a neighbour only when it drifts more than 0.5 s from the master', async () => {
    renderPager([post('a')]);
    await arriveTopRemixes();
    const motion = player(media('a-motion'));
    // Seeks made while the layers registered are left out of the comparison below.
    const before = motion.seeks.length;
    // Neighbours report their own times; the current layer's time is the master.
    act(() => player(media('a-r1')).emit('timeUpdate', { currentTime: 4.7 }));
    act(() => motion.emit('timeUpdate', { currentTime: 2 }));
    act(() => jest.advanceTimersByTime(200));
    // With the master at 4.5 s, the motion clip's 2 s is 2.5 s off and gets a seek, while the
    // remix's 4.7 s is 0.2 s off and is left alone.
    act(() => player(media('a-result')).emit('timeUpdate', { currentTime: 4.5 }));
    expect(motion.seeks.slice(before)).toEqual([4.7]);
    expect(player(media('a-r1')).seeks).toEqual([0]);
  });

  it('an item gone within 300 ms asks nothing, and a reply after it went changes nothing', async () => {
    const view = renderPager([post('a')]);
    view.unmount();
    await arriveTopRemixes();
    expect(get).not.toHaveBeenCalled();

    let answer: (value: unknown) => void = () => undefined;
    // The reply stays open until the test calls answer, so the item can be unmounted while its
    // request is under way.
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const again = renderPager([post('b')]);
    act(() => jest.advanceTimersByTime(300));
    again.unmount();
    await act(async () => answer({ data: remixes('b') }));
    await act(async () => jest.runOnlyPendingTimers());
    expect(mockLive.size).toBe(0);
  });

  it('a change merged into the post reaches the layers made from it, and the list stays', async () => {
    appStore.dispatch(setData({ isCN: 0 }));
    const view = renderPager([post('a')]);
    await arriveTopRemixes();
    // The own column of the motion and result layers, then the feed column of the first remix.
    const counts = () =>
      screen.getAllByTestId('column-comments').map((b) => (within(b).queryByText('1') ? 1 : 0));
    expect(counts()).toEqual([0, 0, 0]);
    // The post is a new object with the same taskID, so the item stays mounted and must carry the
    // new count into its existing layers.
    view.rerender(pager([{ ...post('a'), commentCount: 1 }]));
    expect(counts()).toEqual([1, 1, 0]);
    // Still five dots: the redraw did not rebuild the list from the post alone, which would leave
    // two.
    expect(screen.getAllByTestId(/^layer-dot-/)).toHaveLength(5);
    // The motion layer keeps its own clip.
    expect(player(media('a-motion'))).toBeDefined();
  });

  it('draws its layers as wide as the window until a width is measured', () => {
    // No layout event is fired here, so the sizes checked are those used before measuring.
    renderPager([post('a')]);
    for (const layer of ['layer-0', 'layer-1'])
      expect(StyleSheet.flatten(screen.getByTestId(layer).props.style)).toMatchObject({
        width: screenW,
        height: screenH,
      });
  });

  // Covers data that is not a list, an empty list and a missing reply; each must leave the post's
  // own two layers.
  it.each([{ data: 'oops' }, { data: [] }, null])(
    'a malformed reply %p leaves the layers as they are',
    async (reply) => {
      get.mockResolvedValue(reply);
      renderPager([post('a')]);
      await arriveTopRemixes();
      expect(screen.getAllByTestId(/^layer-dot-/)).toHaveLength(2);
    },
  );
});
