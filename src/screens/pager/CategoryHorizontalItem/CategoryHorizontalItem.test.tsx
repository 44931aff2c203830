/*
 * Drives the explore video page as its pager would, by rendering it, moving the clock and
 * rerendering with another selected index, then checks what was posted and what is on screen. The
 * HTTP client is a mock and the time is fake, so a watched period is exactly the distance between
 * two set times. The later groups test the report throttle with a plain callback and the explore
 * item's redraw rule as a pure function, without rendering anything.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import { offline, renderForUser } from '../../../testing/screenTestKit';
import CategoryPagerItem, { sameCategoryProps } from '../CategoryPagerItem';
import type { LayeredItemProps } from '../LibraryPagerItem';
import CategoryHorizontalItem from './CategoryHorizontalItem';
import type { VideoPageProps } from './pageTypes';
import { createWatchFeedbackSender } from '../../shared/videoPage/watchFeedback';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../../shared/comments/CommentPop', () => () => null);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // VideoPageBase takes its route name and tag from useRoute and runs a watch only while
  // useIsFocused is true; fixing both lets the page render here without a navigator.
  useRoute: () => ({ name: 'FeedPager', params: { tagId: 'homepage_explore' } }),
  useIsFocused: () => true,
}));

const post = apiClient.post as jest.Mock;
/** The watch reports posted to the event service. */
const feedbackPosts = () => post.mock.calls.filter(([url]) => /\/user\/feedback$/.test(String(url)));
const controlsSV = { value: 1, get: () => 1, set: jest.fn() } as never;
/**
 * The 10 second length is what a watched time is divided by for the ratio. With 360 / 640 =
 * 0.5625, under the 0.6 limit, fitOf picks 'cover'.
 */
const item = { taskID: 't1', user: { id: '9' }, resultLarge: '', videoDuration: 10, width: 360, height: 640 };
/**
 * By default index equals selectedIndex and the page has focus, so the layer counts as watched
 * from its first effect; a test overrides just the input it is about.
 */
const props = (over: Partial<VideoPageProps> = {}): VideoPageProps => ({
  item,
  index: 0,
  selectedIndex: 0,
  isFocus: true,
  firstWatchRef: { current: true },
  controlsSV,
  ...over,
});

beforeEach(() => {
  jest.useFakeTimers();
  // Starting the clock at 0 makes any later setSystemTime value equal to the elapsed milliseconds.
  jest.setSystemTime(0);
  // The reset also drops one-time answers left in the queue, so the default answer has to be set
  // again after it.
  post.mockReset();
  post.mockResolvedValue({ code: 0 });
});
afterEach(() => jest.useRealTimers());

describe('CategoryHorizontalItem', () => {
  it('reports a watch it leaves to the event service through the signed client', () => {
    const view = renderForUser(<CategoryHorizontalItem {...props()} />);
    act(() => jest.setSystemTime(24_500));
    // Selecting page 1 makes layer 0 unwatched, and the effect cleanup in VideoPageBase ends the
    // period. 24.5 s of a 10 s video gives a ratio of 245 percent; loopcount stays 0 because no
    // end of the video is signalled.
    view.rerender(<CategoryHorizontalItem {...props({ selectedIndex: 1 })} />);
    expect(post).toHaveBeenCalledTimes(1);
    expect(feedbackPosts()).toHaveLength(1);
    expect(feedbackPosts()[0][1]).toEqual({
      feedbackType: 'watch',
      videoId: 't1',
      data: { duration: 24.5, ratio: 245, loopcount: 0 },
    });
  });

  it('sends no watch report with isFeed off, and none for a layer never watched', () => {
    const view = renderForUser(<CategoryHorizontalItem {...props({ isFeed: false })} />);
    view.rerender(<CategoryHorizontalItem {...props({ isFeed: false, selectedIndex: 1 })} />);
    view.unmount();
    // Index 2 against selected index 0 never starts the watch, so stopping it on unmount must
    // yield no period to report. The first half differs: there a period exists and isFeed holds it
    // back.
    const other = renderForUser(<CategoryHorizontalItem {...props({ index: 2 })} />);
    other.unmount();
    expect(feedbackPosts()).toEqual([]);
  });

  it('"inactive" alone does not restart the watch clock', () => {
    const listeners: ((state: string) => void)[] = [];
    // Has to be in place before the render, because the page subscribes in an effect. The returned
    // object needs a remove function, which the cleanup calls before it stops the watch.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    const view = renderForUser(<CategoryHorizontalItem {...props()} />);
    act(() => jest.setSystemTime(5000));
    listeners.forEach((fn) => fn('inactive'));
    listeners.forEach((fn) => fn('active'));
    act(() => jest.setSystemTime(8000));
    view.unmount();
    // 5 s before the interruption and 3 s after it make 8; a clock restarted by 'active' would
    // give 3.
    expect(feedbackPosts()[0][1].data.duration).toBe(8);
  });

  it('shows "Thanks for reporting" once the report is taken, and nothing when it fails', async () => {
    post.mockRejectedValueOnce(offline()).mockResolvedValueOnce({ code: 0 });
    renderForUser(<CategoryHorizontalItem {...props({ pageType: 2 })} />);
    const report = (reasons: number[]) =>
      // The column hands the page's handler to the report screen; call it as that screen would.
      (
        screen.UNSAFE_root.findAll((n) => typeof n.props.reportCallback === 'function')[0].props
          .reportCallback as (r: number[]) => Promise<void>
      )(reasons);
    // sendVideoReport catches the rejection and returns false, so the handler resolves normally
    // and the overlay flag stays off. The same reasons can then be sent again.
    await act(() => report([7, 1]));
    expect(screen.queryByText('Thanks for reporting')).toBeNull();
    await act(() => report([7, 1]));
    expect(post).toHaveBeenLastCalledWith('userReport', {
      type: 0,
      id: 't1',
      pageType: 2,
      contentSecurity: [7, 1],
    });
    expect(screen.getByText('Thanks for reporting')).toBeTruthy();
  });
});

describe('the watch report sender', () => {
  it('sends the first report at once and one more at the end of 100 ms', () => {
    const sent: string[] = [];
    const send = createWatchFeedbackSender((report) => sent.push(report.videoId));
    const report = (videoId: string) => ({
      feedbackType: 'watch' as const,
      videoId,
      data: { duration: 0, ratio: 0, loopcount: 0 },
    });
    // 'a' opens the window and goes straight out. 'b' is held until 'c' takes its place, so only
    // the newest waiting report is sent when the window closes.
    send(report('a'));
    send(report('b'));
    send(report('c'));
    expect(sent).toEqual(['a']);
    jest.advanceTimersByTime(100);
    expect(sent).toEqual(['a', 'c']);
  });
});

describe('CategoryPagerItem', () => {
  const base: LayeredItemProps = {
    item: { taskID: 'p' },
    index: 0,
    selectedIndex: 0,
    isFocus: true,
    compact: false,
    isScrolling: false,
    firstWatchRef: { current: true },
    controlsSV,
  };
  // Each row changes one input of the base, and true means the redraw is skipped. The comment
  // count and the toggle callback are not compared, so a change in them alone leaves the old
  // drawing in place.
  it.each<[string, Partial<LayeredItemProps>, boolean]>([
    ['a fresh copy of the same post', { item: { taskID: 'p', commentCount: 3 } }, true],
    ['a like merged into the post', { item: { taskID: 'p', isLiked: true, likedCount: 1 } }, false],
    ['a new toggle callback', { onFullToggle: () => undefined }, true],
    ['another post', { item: { taskID: 'q' } }, false],
    ['a new selected page', { selectedIndex: 1 }, false],
    ['focus', { isFocus: false }, false],
    ['scrolling', { isScrolling: true }, false],
    ['compact', { compact: true }, false],
    ['index', { index: 3 }, false],
  ])('%s: skips the redraw %p', (_name, change, same) => {
    expect(sameCategoryProps(base, { ...base, ...change })).toBe(same);
  });

  it('is the memoised explore item', () => {
    // A memo component keeps its comparison function in `compare`, which the public type does not
    // show, hence the cast. Without this check the table above could pass while the component used
    // React's default shallow comparison.
    expect((CategoryPagerItem as unknown as { compare: unknown }).compare).toBe(sameCategoryProps);
  });
});
