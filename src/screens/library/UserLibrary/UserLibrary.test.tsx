/*
 * Renders the real screen with its real controller and store, and replaces the HTTP client, the
 * navigation hooks and the video player. Each test first decides what the mocked get answers, then
 * mounts and lets the replies settle, and then reads the tiles by testID. Later changes come in
 * through commonEvent, the same channel the screen subscribes to. Navigation is checked on one
 * shared mock object, and the pager's data is read from the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { commonEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { renderForUser } from '../../../testing/screenTestKit';
import type { VideoTask } from '../../../core/records/task';
import UserLibrary, { scrollLevel } from './UserLibrary';

jest.mock('../../../ui/components/KaVideoPlayer', () => () => null);
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
/**
 * Jest lifts the jest.mock calls above this constant, and its Babel plugin accepts outer variables
 * in a factory when their names start with "mock". The value is read inside useNavigation, at
 * render time, when it has been set.
 */
const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    // Mounting counts as gaining focus and unmounting as losing it. The effect runs again whenever
    // the callback's identity changes, so the screen has to memoize it here as in the real hook.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
const get = apiClient.get as jest.Mock;

/**
 * A finished public video by default: status 0 is the one the pager accepts, while 3 shows as
 * generating. The extra fields are spread last and so override the defaults.
 */
const video = (id: string, extra: VideoTask = {}): VideoTask => ({
  taskID: id,
  status: 0,
  publicType: 1,
  resultCover: `https://m/${id}.jpg`,
  width: 360,
  height: 640,
  descParts: [
    { type: 1, value: '#dance' },
    { type: 0, value: ' tonight' },
  ],
  remixCount: 1500,
  ...extra,
});

/** Answers the three reads of the tab by what they ask for. */
function serve({
  grid,
  drafts,
  draftTotal,
  liked = 0,
}: {
  grid: VideoTask[];
  drafts: VideoTask[];
  draftTotal: number;
  liked?: number;
}) {
  // Likes are recognised by key, drafts by publicType 0, and whatever remains gets the grid. The
  // page number is ignored, so a second page would repeat the first. draftTotal is given apart
  // from drafts because the screen asks for one draft but shows the full count.
  get.mockImplementation(async (key: string, params: Record<string, unknown>) => {
    if (key === 'userVideoLike') return { code: 0, data: [], total: liked };
    if (params.publicType === 0) return { code: 0, data: drafts, total: draftTotal };
    return { code: 0, data: grid, total: grid.length };
  });
}

async function mount(
  user = { nickname: '', username: 'ava_lin', bio: '', purchasedCredits: 40, subscribeCredits: 2 },
) {
  renderForUser(<UserLibrary />, user);
  // The replies pass through several promise steps before they reach state; the empty async acts
  // let those steps and the renders they cause finish.
  await act(async () => {});
  await act(async () => {});
}

beforeEach(() => {
  // mockReset removes the implementation as well as the recorded calls, so a test has to set its
  // answers before it mounts.
  get.mockReset();
  mockNavigation.navigate.mockReset();
});

describe('UserLibrary', () => {
  it('shows the header, the My Drafts tile with its count and the public grid', async () => {
    serve({
      grid: [video('p1'), video('p2')],
      drafts: [{ taskID: 'd1', status: 3 }],
      draftTotal: 4,
      liked: 1200,
    });
    await mount();
    // The drafts and likes reads ask for a single record, since what they need is mainly the
    // total.
    expect(get).toHaveBeenCalledWith('videoTask', { page: 1, pageSize: 50, extraDataType: 1, publicType: 1 });
    expect(get).toHaveBeenCalledWith('videoTask', { page: 1, pageSize: 1, extraDataType: 1, publicType: 0 });
    expect(get).toHaveBeenCalledWith('userVideoLike', { page: 1, pageSize: 1 });
    expect(screen.getByText('ava_lin')).toBeTruthy();
    expect(screen.getByText('Add your bio now!')).toBeTruthy();
    // 1200 likes are shortened to 1K, and the credits are the sum 40 + 2. The empty nickname makes
    // the header fall back to the username.
    expect(within(screen.getByTestId('counter-Likes')).getByText('1K')).toBeTruthy();
    expect(within(screen.getByTestId('library-credits')).getByText('42')).toBeTruthy();

    const myDrafts = screen.getByTestId('library-item-my-drafts');
    expect(within(myDrafts).getByText('My Drafts')).toBeTruthy();
    expect(within(myDrafts).getByTestId('my-drafts-count')).toHaveTextContent('4');
    // The newest draft is still generating: no cover under the blur.
    expect(within(myDrafts).queryByTestId('tile-cover')).toBeNull();
    const band = screen.getByTestId('library-item-p1');
    expect(within(band).getByText('#dance')).toBeTruthy();
    // No remix screen yet: the band draws no remix button.
    expect(within(band).queryByTestId('tile-remix')).toBeNull();

    // The tile counts as done although its draft has status 3, because myDraftsTile overrides the
    // status; otherwise there would be nothing to press.
    fireEvent.press(within(myDrafts).getByTestId('tile-done'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('UserLibraryDraft');
    fireEvent.press(within(screen.getByTestId('library-item-p2')).getByTestId('tile-done'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('LibraryPager');
    // The index is 1 because p2 is second among the public videos; the My Drafts tile ahead of it
    // is not counted.
    expect(appStore.getState().global.libraryPagerData).toMatchObject({
      index: 1,
      typeName: 'Public',
      pageNumber: 1,
    });
  });

  it('holds the grid until the My Drafts tile has landed, and shows it without one when that read fails', async () => {
    let answerDrafts: (reply: unknown) => void = () => {};
    let failDrafts: (error: Error) => void = () => {};
    get.mockImplementation((key: string, params: Record<string, unknown>) => {
      if (key === 'userVideoLike') return Promise.resolve({ code: 0, data: [], total: 0 });
      if (params.publicType === 0)
        return new Promise((resolve, reject) => {
          // Keeps the promise open and hands its two ends to the test. Each new drafts request
          // overwrites them, so after the second mount they settle that mount's request.
          answerDrafts = resolve;
          failDrafts = reject;
        });
      return Promise.resolve({ code: 0, data: [video('p1')], total: 1 });
    });
    await mount();
    // The public page is in, the drafts are not: no tile yet that the late tile would push aside.
    expect(screen.getByTestId('library-loading')).toBeTruthy();
    expect(screen.queryByTestId('library-item-p1')).toBeNull();
    // A total of 2 with no record still yields a tile, drawn from an empty draft.
    await act(async () => answerDrafts({ code: 0, data: [], total: 2 }));
    expect(screen.getByTestId('library-item-my-drafts')).toBeTruthy();
    expect(screen.getByTestId('library-item-p1')).toBeTruthy();

    screen.unmount();
    // A fresh mount starts with the drafts unsettled again, so the failure is tried from the
    // loading state.
    await mount();
    await act(async () => failDrafts(new Error('offline')));
    expect(screen.queryByTestId('library-item-my-drafts')).toBeNull();
    expect(screen.getByTestId('library-item-p1')).toBeTruthy();
  });

  it('shows only the empty view for a user without drafts or videos', async () => {
    // myDraftsTile builds a tile even here; with both totals at 0 the screen leaves it out, or the
    // empty view could not appear.
    serve({ grid: [], drafts: [], draftTotal: 0 });
    await mount();
    expect(screen.getByText('Your videos')).toBeTruthy();
    expect(screen.getByText('You have not created a video yet')).toBeTruthy();
    expect(screen.queryByTestId('library-item-my-drafts')).toBeNull();
  });

  it('drops deleted and privatised videos, lowering the total only for records it held', async () => {
    serve({ grid: [video('p1'), video('p2')], drafts: [], draftTotal: 0 });
    await mount();
    // A draft deleted elsewhere was never in this grid: p1 and p2 keep their rounded corners.
    act(() => commonEvent.emit('refreshUserTask', { interactionType: 'delete', taskId: 'a-draft' }));
    expect(screen.getByTestId('library-item-p2')).toBeTruthy();
    // p1 leaves the grid but the total stays 2. Deleting p2 then lowers it to 1, which is what
    // keeps the grid shown below.
    act(() =>
      commonEvent.emit('refreshUserTask', { interactionType: 'statusType', taskId: 'p1', statusTypeDesc: 0 }),
    );
    expect(screen.queryByTestId('library-item-p1')).toBeNull();
    act(() => commonEvent.emit('refreshUserTask', { interactionType: 'delete', taskId: 'p2' }));
    expect(screen.queryByTestId('library-item-p2')).toBeNull();
    // One public video is still counted (p1 went private, the total stays): the My Drafts tile remains.
    expect(screen.getByTestId('library-item-my-drafts')).toBeTruthy();

    // The new answer must be in place before the event, because a post makes the screen read page
    // 1 again.
    serve({ grid: [video('new')], drafts: [], draftTotal: 0 });
    await act(async () => commonEvent.emit('refreshUserTask', { interactionType: 'post', taskId: 'new' }));
    expect(screen.getByTestId('library-item-new')).toBeTruthy();
  });

  it('does nothing for a tap on an unfinished public tile', async () => {
    serve({ grid: [video('g', { status: 3 })], drafts: [], draftTotal: 0 });
    await mount();
    expect(within(screen.getByTestId('library-item-g')).getByText('Generating...')).toBeTruthy();
    // No press is fired: the absence of the tile-done target is the check.
    expect(within(screen.getByTestId('library-item-g')).queryByTestId('tile-done')).toBeNull();
  });

  it.each([
    [0, 0],
    [10, 1],
    [32, 1],
    [40, 2],
  ])('a scroll of %p points is level %p', (offset, level) => expect(scrollLevel(offset)).toBe(level));
});
