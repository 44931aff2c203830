/*
 * Renders the library tile with task records and checks what each state shows and what its taps
 * set off. The HTTP client, the video player and the root navigation call are replaced, while the
 * tile's own actions run for real, so the tests can check request paths, events, alerts and
 * toasts. The first group covers the choice of state, the tile size and the cover per platform.
 * The second follows taps through navigation, selection, deletion and speed-up, including failures
 * and double taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { commonEvent, userEvent } from '../../../../core/events/channels';
import { apiClient } from '../../../../core/http/apiClient';
import { registerRouteNames, rootNavigate } from '../../../../navigation/navigationRef';
import { hearFeedback, offline } from '../../../../testing/screenTestKit';
import type { VideoTask } from '../../../../core/records/task';
import LibraryItem from './LibraryItem';

// Jest hoists this call above the imports, so the factory fetches View itself. The props are
// passed on to a plain view, which the tests find by its testID.
jest.mock('../../../../ui/components/KaVideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return function MockPlayer(props: object) {
    return <View testID="cover-video" {...props} />;
  };
});
jest.mock('../../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn(), delete: jest.fn() } }));
// Keeps the rest of the real module, so registerRouteNames still works, and swaps only the call
// that would navigate.
jest.mock('../../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../../navigation/navigationRef'),
  rootNavigate: jest.fn(),
}));
const post = apiClient.post as jest.Mock;
const del = apiClient.delete as jest.Mock;

/**
 * Has neither status nor publicType; the tile treats such a record as done and public, so each
 * test adds only the fields that change this.
 */
const base: VideoTask = { taskID: 't1', width: 180, height: 240, resultCover: 'https://m/c.jpg' };

// The mocks are shared by the whole module; resetting them drops recorded calls and any queued
// results left by the previous test.
beforeEach(() => {
  post.mockReset();
  del.mockReset();
  (rootNavigate as jest.Mock).mockReset();
});

describe('LibraryItem states', () => {
  // Each row holds a name, a record, what must appear and what must be absent. Times are in
  // seconds: 125 shows as '2 min', 45 as '45 s', and 90000, a day of 86400 and an hour more, as
  // 'Expires in 1 day'.
  it.each<[string, VideoTask, string[], string[]]>([
    [
      'refused wins over every state',
      { ...base, status: 1, postApprovalStatus: 4 },
      ['This video violates our content policy'],
      ['tile-queued'],
    ],
    [
      'queued with a speed-up offer',
      { ...base, status: 1, timeLeft: 125, canAccelerate: 1 },
      ['2 min', 'Speed up your creation', 'Use Credits'],
      [],
    ],
    [
      'queued without an offer',
      { ...base, status: 1, timeLeft: 45, canAccelerate: 0 },
      ['45 s'],
      ['Use Credits'],
    ],
    ['generating', { ...base, status: 3 }, ['Generating...'], ['tile-delete']],
    ['failed', { ...base, status: 2 }, ['Failed'], []],
    [
      'done, private and expiring',
      { ...base, publicType: 0, restoreType: 2, displayRemainingSeconds: 90000 },
      ['Expires in 1 day'],
      ['tile-remix'],
    ],
    ['done, archived', { ...base, publicType: 0, restoreType: 1 }, ['Video Archived'], []],
    [
      'done, public, with its first description piece',
      {
        ...base,
        descParts: [
          { type: 1, value: '#mix' },
          { type: 0, value: ' text' },
        ],
        remixCount: 7,
      },
      ['#mix'],
      [' text', 'tile-delete'],
    ],
  ])('%s', (_name, record, shown, absent) => {
    render(<LibraryItem dataSource={record} />);
    // An entry may be a visible text or a testID: the text query gives null when nothing matches,
    // and the testID is tried next.
    for (const text of shown) expect(screen.queryByText(text) ?? screen.queryByTestId(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text) ?? screen.queryByTestId(text)).toBeNull();
  });

  it('draws a queued tile 200 points high whatever its size', () => {
    render(<LibraryItem dataSource={{ ...base, status: 1, height: 333 }} />);
    // The style arrives as nested arrays. They are flattened, missing entries dropped and the rest
    // merged in order, so a later entry wins as it does on screen.
    const style = Object.assign(
      {},
      ...[screen.getByTestId('library-item-t1').props.style].flat(3).filter(Boolean),
    );
    expect(style.height).toBe(200);
  });

  it('shows the animated cover for public tiles on Android and the still cover on iOS', () => {
    const record = { ...base, resultWebPURL: 'https://m/c.webp', resultCoverVideoURL: 'https://m/c.mp4' };
    render(<LibraryItem dataSource={record} focus />);
    // The source may reach the rendered image as one object or as an array; this reads the first
    // one either way.
    expect([screen.getByTestId('tile-cover').props.source].flat()[0]).toEqual({ uri: 'https://m/c.jpg' });
    expect(screen.getByTestId('cover-video')).toBeTruthy();
    screen.unmount();
    // Platform.OS is shared by all tests in the module, so the finally block puts it back even
    // when an expectation throws.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      render(<LibraryItem dataSource={record} focus />);
      expect([screen.getByTestId('tile-cover').props.source].flat()[0]).toEqual({ uri: 'https://m/c.webp' });
      expect(screen.queryByTestId('cover-video')).toBeNull();
    } finally {
      Platform.OS = os;
    }
  });
});

describe('LibraryItem actions', () => {
  it('draws the remix button of a public tile only once the remix screen is registered', () => {
    const { rerender } = render(<LibraryItem dataSource={{ ...base, remixCount: 3 }} />);
    expect(screen.queryByTestId('tile-remix')).toBeNull();
    registerRouteNames(['Remix']);
    // A new record object gets past memo, so the tile renders again and asks canOpen afresh, now
    // with the route registered.
    rerender(<LibraryItem dataSource={{ ...base, remixCount: 4 }} />);
    // Matches only the end of the text, because the icon may add text of its own before the count.
    expect(screen.getByTestId('tile-remix')).toHaveTextContent(/4$/);
    fireEvent.press(screen.getByTestId('tile-remix'));
    expect(rootNavigate).toHaveBeenCalledWith('Remix', { taskId: 't1' });
  });

  it('opens the source screen for a failed tile, selects in selection mode, and leaves done taps to the caller', () => {
    const heard: unknown[] = [];
    const off = commonEvent.on('draftVideoSelect', (payload) => heard.push(payload));
    const { rerender } = render(<LibraryItem dataSource={{ ...base, status: 2 }} />);
    fireEvent.press(screen.getByTestId('tile-failed'));
    expect(rootNavigate).toHaveBeenCalledWith('LibraryDetailInfo', { taskID: 't1' });
    // The same failed tile now toggles instead of navigating. It is selected, so the event carries
    // the wanted new value, false.
    rerender(<LibraryItem dataSource={{ ...base, status: 2 }} showMultipleSelect isSelected />);
    fireEvent.press(screen.getByTestId('tile-failed'));
    expect(heard).toEqual([{ taskId: 't1', isSelected: false }]);
    const onPress = jest.fn();
    rerender(<LibraryItem dataSource={{ ...base, publicType: 0 }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tile-done'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ taskID: 't1' }));
    off();
  });

  it('deletes one task after the confirm and announces it only once the service agreed', async () => {
    const feedback = hearFeedback();
    const heard: unknown[] = [];
    const off = commonEvent.on('refreshUserTask', (payload) => heard.push(payload));
    render(<LibraryItem dataSource={{ ...base, publicType: 0 }} />);
    fireEvent.press(screen.getByTestId('tile-delete'));
    // The first tap holds the busy mark while its confirm is open, so this second tap must not
    // open another alert.
    fireEvent.press(screen.getByTestId('tile-delete'));
    expect(feedback.alerts).toHaveLength(1);
    del.mockRejectedValueOnce(offline());
    // The async act lets the rejected request run its handlers before the expectations; no delete
    // event may have gone out.
    await act(async () => feedback.alerts[0].onOk?.());
    expect(del).toHaveBeenCalledWith('videoTask', { id: 't1' });
    expect(heard).toEqual([]);
    expect(feedback.toasts).toContainEqual({ msg: 'Failed to delete video', type: 'error' });

    // A second alert can open only because the failed delete released the busy mark.
    fireEvent.press(screen.getByTestId('tile-delete'));
    del.mockResolvedValueOnce({ code: 0 });
    await act(async () => feedback.alerts[1].onOk?.());
    expect(heard).toEqual([{ interactionType: 'delete', taskId: 't1' }]);

    // A record without an id gets the error toast straight away, with no confirm and no request.
    render(<LibraryItem dataSource={{ publicType: 0, status: 2 }} />);
    fireEvent.press(screen.getByTestId('tile-delete'));
    expect(feedback.toasts).toContainEqual({ msg: 'Task ID is missing', type: 'error' });
    off();
    feedback.stop();
  });

  it('sends one speed-up for two quick taps, then reloads the drafts and the balance', async () => {
    const heard: string[] = [];
    const offs = [
      commonEvent.on('refreshDrafts', () => heard.push('refreshDrafts')),
      userEvent.on('updateUserInfo', () => heard.push('updateUserInfo')),
    ];
    let finish!: () => void;
    // Keeps the request pending until finish is called, so both taps land while the first is still
    // under way.
    post.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    render(<LibraryItem dataSource={{ ...base, status: 1, canAccelerate: 1 }} />);
    fireEvent.press(screen.getByTestId('tile-use-credits'));
    fireEvent.press(screen.getByTestId('tile-use-credits'));
    // Lets pending promise work run, so a second request would have shown up before the count is
    // checked.
    await act(async () => {});
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('videoTaskAcceleration', { id: 't1' });
    await act(async () => finish());
    // The order counts as well: the drafts are told to reload before the balance.
    expect(heard).toEqual(['refreshDrafts', 'updateUserInfo']);
    offs.forEach((off) => off());
  });
});
