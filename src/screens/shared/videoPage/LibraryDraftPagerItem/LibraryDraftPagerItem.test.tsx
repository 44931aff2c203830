/*
 * Drives the draft page with its request client, video player, navigation and neighbouring
 * components mocked. Players are collected as they are created, so a test can emit their events by
 * hand. An enhancement starts from the mocked column's button, goes on with Confirm and ends in
 * the mocked post. Its outcome is read from toasts, alerts, channel events and goBack calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '../../../../core/analytics';
import { commonEvent, userEvent } from '../../../../core/events/channels';
import { apiClient } from '../../../../core/http/apiClient';
import { deferred, hearFeedback, offline, refusal, renderForUser } from '../../../../testing/screenTestKit';
import type { OwnVideo } from '../../../../core/records/post';
import LibraryDraftPagerItem from './LibraryDraftPagerItem';

// Only post exists on this mock, so a call to another client method would throw.
jest.mock('../../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
/**
 * The mock prefix is required: Jest hoists jest.mock calls above the imports and rejects factories
 * that use other outside variables.
 */
const mockPlayers: { play: jest.Mock; pause: jest.Mock; emit: (name: string, payload: unknown) => void }[] =
  [];
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: () => {
      const { useState } = jest.requireActual('react');
      // The state initializer makes one player per mounted hook, so rerenders neither replace it
      // nor add to the list.
      const [player] = useState(() => {
        const made = jest.requireActual('../../../../testing/fakeVideoPlayer').makeFakeVideoPlayer('', 2);
        mockPlayers.push(made);
        return made;
      });
      return player;
    },
    VideoView: (props: object) => <View {...props} />,
  };
});
// Reduced to one button that calls enhanceOnPress, the single prop these tests need from the
// column.
jest.mock('../LibraryPagerBottom', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return function Column({ enhanceOnPress }: { enhanceOnPress: () => void }) {
    return (
      <Pressable testID="enhance" onPress={enhanceOnPress}>
        <Text>BG Enhance</Text>
      </Pressable>
    );
  };
});
jest.mock('../PagerBottomContent', () => () => null);
const mockNavigation = { goBack: jest.fn(), canGoBack: () => true };
// The library stays real except for two hooks. useNavigation returns the same object each time, so
// goBack calls can be counted, and the route name is what the watch record reports as page_name.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'LibraryPager' }),
}));

const post = apiClient.post as jest.Mock;
const item: OwnVideo = {
  taskID: 't1',
  resultMiddle: 'https://m/t1.mp4',
  resultCover: 'https://m/t1.jpg',
  width: 360,
  height: 640,
  user: { id: 'me' },
};

let feedback: ReturnType<typeof hearFeedback>;
// mockReset also drops replies queued with the Once helpers, and emptying the list makes
// mockPlayers[0] the first player of the current test.
beforeEach(() => {
  feedback = hearFeedback();
  post.mockReset();
  mockNavigation.goBack.mockReset();
  mockPlayers.length = 0;
  jest.spyOn(analytics, 'push').mockImplementation(() => {});
});
afterEach(() => {
  feedback.stop();
  jest.restoreAllMocks();
});

/**
 * The given props are spread last, so a test can override the item, the focus or the watch ref.
 */
const mount = (props: Partial<React.ComponentProps<typeof LibraryDraftPagerItem>> = {}) =>
  renderForUser(<LibraryDraftPagerItem item={item} isFocus firstWatchRef={{ current: true }} {...props} />);

/**
 * The first press brings up Confirm. The async act then lets the reply and the updates that follow
 * it settle before the test goes on.
 */
async function confirmEnhance() {
  fireEvent.press(screen.getByTestId('enhance'));
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
}

/** The events a made enhancement sends, in order. */
function hearEnhanceEvents() {
  const events: string[] = [];
  const offUser = userEvent.on('updateUserInfo', () => events.push('updateUserInfo'));
  const offDrafts = commonEvent.on('refreshDrafts', () => events.push('refreshDrafts'));
  return {
    events,
    // The channels outlive a single test, so both listeners must be removed or they would go on
    // recording.
    stop: () => {
      offUser();
      offDrafts();
    },
  };
}

describe('LibraryDraftPagerItem', () => {
  // Half a day (43200 s) reads as today, 1.2 days as 1 day and 2.1 days as 3 days, so no single
  // rounding covers all rows. Zero seconds left or restoreType 0 gives no banner.
  it.each([
    [2, 0.5 * 86400, 'Expires today'],
    [2, 1.2 * 86400, 'Expires in 1 day'],
    [2, 2.1 * 86400, 'Expires in 3 days'],
    [2, 0, null],
    [0, 2.5 * 86400, null],
  ])('restoreType %i with %d seconds left: %s', (restoreType, seconds, text) => {
    mount({ item: { ...item, restoreType, displayRemainingSeconds: seconds } });
    if (text) expect(screen.getByTestId('expiry-banner')).toHaveTextContent(text, { exact: false });
    else expect(screen.queryByTestId('expiry-banner')).toBeNull();
  });

  it('covers an archived video with "Video Archived"', () => {
    mount({ item: { ...item, restoreType: 1 } });
    expect(screen.getByTestId('archived-overlay')).toHaveTextContent('Video Archived', { exact: false });
  });

  it('plays once loaded and focused; a tap before loading does nothing, after it toggles pause', () => {
    mount();
    const player = mockPlayers[0];
    fireEvent.press(screen.getByTestId('pager-video'));
    expect(player.play).not.toHaveBeenCalled();
    // The page is focused from the start, so readiness is the one condition still open, and this
    // event alone starts playback.
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('pager-video'));
    expect(player.pause).toHaveBeenCalled();
  });

  it('logs a watch record with the loops when the page loses focus', () => {
    const firstWatchRef = { current: true };
    const view = mount({ firstWatchRef });
    // The position falls from 1.8 to 0.1, which is counted as one completed loop.
    act(() => {
      mockPlayers[0].emit('timeUpdate', { currentTime: 1.8 });
      mockPlayers[0].emit('timeUpdate', { currentTime: 0.1 });
    });
    // The same ref object is passed again, so the test can see that the record carries is_first 1
    // and that the flag is then cleared.
    view.rerender(<LibraryDraftPagerItem item={item} isFocus={false} firstWatchRef={firstWatchRef} />);
    expect(analytics.push).toHaveBeenCalledWith(
      'videoWatch',
      expect.objectContaining({ is_first: 1, page_name: 'LibraryPager', video_id: 't1', video_play_loop: 1 }),
    );
    expect(firstWatchRef.current).toBe(false);
  });

  // All three attempts share one mounted page, so the final goBack count of 1 shows that neither
  // failure left the pager.
  it('enhances: success leaves the pager, 100018 shows its own alert, no reply the network text', async () => {
    const { events, stop } = hearEnhanceEvents();
    mount();

    post.mockResolvedValueOnce({ code: 0 });
    await confirmEnhance();
    expect(post).toHaveBeenCalledWith('videoTaskBg', { parentID: 't1' });
    expect(feedback.toasts.map((t) => t.msg)).toEqual(['Generation created successfully']);
    expect(events).toEqual(['updateUserInfo', 'refreshDrafts']);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);

    post.mockRejectedValueOnce(refusal({ code: 100018, reason: 'busy' }));
    await confirmEnhance();
    expect(feedback.closes).toHaveLength(1);
    expect(feedback.alerts[0]).toMatchObject({ title: 'Enhancing in progress', okText: 'Confirm' });

    post.mockRejectedValueOnce(offline());
    await confirmEnhance();
    // The success toast of the first attempt is still in the list, hence toContain and not an
    // exact match.
    expect(feedback.toasts.map((t) => t.msg)).toContain(
      'Network error, please check your connection and try again',
    );
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    stop();
  });

  it('brings the balance and the drafts up to date when the answer comes after the page has gone', async () => {
    const { events, stop } = hearEnhanceEvents();
    // Held open so that the page can be unmounted between the request and its answer.
    const reply = deferred<unknown>();
    post.mockReturnValueOnce(reply.promise);
    const view = mount();
    fireEvent.press(screen.getByTestId('enhance'));
    // A synchronous act is enough here because the reply is still pending.
    act(() => {
      fireEvent.press(screen.getByText('Confirm'));
    });
    view.unmount();
    await act(async () => reply.resolve({ code: 0 }));
    expect(events).toEqual(['updateUserInfo', 'refreshDrafts']);
    expect(feedback.toasts.map((t) => t.msg)).toEqual(['Generation created successfully']);
    // The events and the toast still go out, but going back after the unmount would leave a
    // different screen.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    stop();
  });
});
