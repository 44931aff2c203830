import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Platform } from 'react-native';

import { analytics } from '../../../core/analytics';
import { apiClient } from '../../../core/http/apiClient';
import { renderForUser } from '../../../testing/screenTestKit';
import { MotionFeedAndroid } from './AndroidPagedItem';
import { CategoryHorizontalAndroid, type AndroidVideoPageProps } from './AndroidVideoPage';

jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(() => Promise.resolve({ code: 0 })) },
}));
jest.mock('../../shared/comments/CommentPop', () => () => null);
// Jest lifts this call above the imports, so the factory has to fetch `Pressable` itself.
// `checked` mirrors `!paused`, which gives the tests a playing flag without a real player.
jest.mock('../../shared/videoPage/PagerVideoView', () => {
  const { Pressable } = jest.requireActual('react-native');
  return function PagerVideoView(props: Record<string, unknown>) {
    return (
      <Pressable testID={props.testID as string} accessibilityState={{ checked: !props.paused }} {...props} />
    );
  };
});
// The watch records must carry this `tagId` as their `tag_id`. Screen focus stays true, so the
// tests vary focus through the `isFocus` prop.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'FeedPager', params: { tagId: 'homepage_explore' } }),
  useIsFocused: () => true,
}));

const get = apiClient.get as jest.Mock;
const controlsSV = { value: 1, get: () => 1, set: jest.fn() } as never;
const item = {
  taskID: 't1',
  user: { id: '9' },
  resultMiddle: 'https://v/a.mp4',
  videoDuration: 10,
  width: 360,
  height: 640,
};
const pageProps = (over: Partial<AndroidVideoPageProps> = {}): AndroidVideoPageProps => ({
  item,
  isFocus: true,
  firstWatchRef: { current: true },
  controlsSV,
  ...over,
});

let pushes: jest.SpyInstance;
beforeEach(() => {
  Platform.OS = 'android';
  jest.useFakeTimers();
  jest.setSystemTime(0);
  // A reset also drops the reply an earlier test set, not just its recorded calls.
  get.mockReset();
  pushes = jest.spyOn(analytics, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  pushes.mockRestore();
});
const watches = () => pushes.mock.calls.filter(([name]) => name === 'videoWatch').map(([, params]) => params);

describe('the Android video page', () => {
  it('ignores a tap before the video loaded, then plays from the next frame and toggles on taps', () => {
    renderForUser(<CategoryHorizontalAndroid {...pageProps()} />);
    const video = () => screen.getByTestId('video-t1');
    const playing = () => video().props.accessibilityState.checked;
    fireEvent.press(video());
    expect(playing()).toBe(false);
    // Loading alone must not start playback: the flag is still false here and turns true only once
    // the 20 ms below let a frame pass.
    act(() => video().props.onLoad({ duration: 10 }));
    expect(playing()).toBe(false);
    act(() => jest.advanceTimersByTime(20));
    expect(playing()).toBe(true);
    fireEvent.press(video());
    expect(playing()).toBe(false);
  });

  it('logs two records around a trip to the background and reports its blur once', () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    const sent: unknown[] = [];
    const view = renderForUser(
      <CategoryHorizontalAndroid {...pageProps({ sendFeedback: (r) => sent.push(r) })} />,
    );
    // This moves the clock without firing pending timers, so only the elapsed watch time changes.
    act(() => jest.setSystemTime(4000));
    listeners.forEach((fn) => fn('background'));
    act(() => jest.setSystemTime(9000));
    listeners.forEach((fn) => fn('active'));
    act(() => jest.setSystemTime(12_000));
    view.unmount();
    // The background at 4000 closes the first record and the return at 9000 opens the second,
    // which the unmount at 12000 closes. The 5 seconds away belong to neither, and only the first
    // counts as a first watch.
    expect(watches().map((w) => [w.play_start_time, w.play_end_time, w.is_first, w.tag_id])).toEqual([
      [0, 4000, 1, 'homepage_explore'],
      [9000, 12_000, 0, 'homepage_explore'],
    ]);
    // Only the last stretch is reported: 12000 - 9000 is 3 seconds, and 3 of the 10 second video
    // is 30 percent.
    expect(sent).toEqual([
      { feedbackType: 'watch', videoId: 't1', data: { duration: 3, ratio: 30, loopcount: 0 } },
    ]);
  });
});

describe('the Android paged item', () => {
  const itemProps = {
    item: { ...item, template: { displayMiddleURL: 'https://v/m.mp4', displayCoverURL: 'https://v/m.jpg' } },
    firstWatchRef: { current: true },
    controlsSV,
  };

  it('asks no top remixes when unmounted within 500 ms, and at most once per mount', async () => {
    get.mockResolvedValue({ data: [{ taskID: 'r1' }] });
    const early = renderForUser(<MotionFeedAndroid {...itemProps} isFocus={false} />);
    act(() => jest.advanceTimersByTime(499));
    early.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(get).not.toHaveBeenCalled();

    const view = renderForUser(<MotionFeedAndroid {...itemProps} isFocus={false} />);
    // The async `act` also lets the resolved reply settle, so the new layer is in place before the
    // checks.
    await act(async () => jest.advanceTimersByTime(500));
    view.rerender(<MotionFeedAndroid {...itemProps} isFocus />);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(get).toHaveBeenCalledTimes(1);
    // Three dots stand for the motion source, the post and `r1`.
    expect(screen.getAllByTestId(/^layer-dot-/)).toHaveLength(3);
  });

  it('holds one live page, the focused current layer, with covers beside it', () => {
    const view = renderForUser(<MotionFeedAndroid {...itemProps} isFocus />);
    expect(screen.getAllByTestId(/^android-page-/)).toHaveLength(1);
    // The motion source is a copy of the post with the same `taskID`, so the page's test ID cannot
    // tell the two layers apart; the layer that contains it can.
    expect(screen.getByTestId('layer-page-1')).toContainElement(screen.getByTestId('android-page-t1'));
    expect(screen.getByTestId('layer-page-0')).toContainElement(screen.getByTestId('layer-cover'));
    view.rerender(<MotionFeedAndroid {...itemProps} isFocus={false} />);
    expect(screen.queryAllByTestId(/^android-page-/)).toHaveLength(0);
  });
});
