/*
 * Renders the drafts screen against a faked http client and drives it as a user and the app's
 * event channels would. Each test queues answers on `get`, `post` or `delete` first, mounts the
 * screen, then moves fake time so that the 5 s polls fire. Results are read from the tiles, from
 * the recorded requests and, for the pager, from the app store. An answer has to be queued before
 * the step that asks for it, since the bare mocks return undefined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { commonEvent, logoutEvent, networkStateEvent } from '../../../core/events/channels';
import { EVENTCODE } from '../../../core/events/eventCodes';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { hearFeedback, offline, renderForUser } from '../../../testing/screenTestKit';
import type { VideoTask } from '../../../core/records/task';
import UserLibraryDraft from './UserLibraryDraft';

// The cover video is not drawn in the drafts grid; its native module is not loaded here.
jest.mock('../../../ui/components/KaVideoPlayer', () => () => null);
jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));
/**
 * One shared object, so `useNavigation` gives the same identity on every render and effects that
 * depend on it do not run again for that reason.
 */
const mockNavigation = {
  navigate: jest.fn(),
  setOptions: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
};
/**
 * Jest lifts `jest.mock` above the other statements and lets a factory refer to outer variables
 * only when their names start with `mock`. The hooks read this variable when called, so `mount`
 * can set it per test.
 */
let mockRouteParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: mockRouteParams }),
    // Focus is reduced to a plain effect: the screen counts as focused from mount to unmount, and
    // the callback runs again only when its identity changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const del = apiClient.delete as jest.Mock;

/**
 * A waiting task: status 1 is unfinished, so a page holding one starts the poller. The first test
 * expects the `timeLeft` of 125 to read as "2 min".
 */
const queued = (id: string, extra: VideoTask = {}): VideoTask => ({
  taskID: id,
  status: 1,
  timeLeft: 125,
  ...extra,
});
const done = (id: string): VideoTask => ({
  taskID: id,
  status: 0,
  publicType: 0,
  resultCover: `https://m/${id}.jpg`,
  width: 360,
  height: 640,
});
/**
 * The total defaults to the number of rows, so a page normally claims to be the whole list. Poll
 * replies are built with the same envelope.
 */
const page = (data: VideoTask[], total = data.length) => ({ code: 0, data, total });

/**
 * The params must be in place before rendering, because `useRoute` reads them during render. The
 * empty second `act` lets promise continuations left over from the first load settle.
 */
async function mount(params?: Record<string, unknown>) {
  mockRouteParams = params;
  renderForUser(<UserLibraryDraft />, { id: '7' });
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  await act(async () => {});
}

/**
 * The first `act` fires the timers that fall due, the second gives follow-up work, such as a
 * reload started by a poll's reply, another turn to finish.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

/**
 * `getByTestId` throws when nothing matches, so calling `tile` already proves presence. Absence is
 * checked with `queryByTestId`.
 */
const tile = (id: string) => screen.getByTestId(`library-item-${id}`);

// `mockReset` also drops queued one-time answers, so one that a test did not use cannot answer a
// request of the next.
beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  post.mockReset();
  del.mockReset();
  mockNavigation.navigate.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('UserLibraryDraft', () => {
  it('arrives from a creation with one load, polls the queued task by id and reloads once it is done', async () => {
    get.mockResolvedValueOnce(page([queued('new'), done('old')]));
    await mount({ isCreateTask: '1767225600000' });
    // The screen remembers the `isCreateTask` value it was mounted with, so its second effect sees
    // no change and adds no load of its own.
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('videoTask', { page: 1, pageSize: 50, extraDataType: 1, publicType: 0 });
    expect(within(tile('new')).getByText('2 min')).toBeTruthy();

    // Status goes from 1 to 3. The poller last saw 1, so the record counts as changed although it
    // is still unfinished.
    post.mockResolvedValueOnce(page([{ ...queued('new'), status: 3 }]));
    await tick(5000);
    expect(post).toHaveBeenCalledWith(
      'videoTaskById',
      { ids: ['new'], extraDataType: 1 },
      {},
      { silent: true },
    );
    // Now generating: the tile leaves the queue look, and the task is polled again.
    expect(within(tile('new')).getByText('Generating...')).toBeTruthy();

    // The only followed task is done, so the poller swaps it in and then asks for a reload. That
    // reload consumes the second `get` answer.
    post.mockResolvedValueOnce(page([done('new')]));
    get.mockResolvedValueOnce(page([done('new'), done('old')]));
    await tick(5000);
    expect(within(tile('new')).getByTestId('tile-cover')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
    // Six poll intervals pass without a request: the reloaded page has no unfinished records, so
    // nothing starts the poller again.
    await tick(30_000);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('keeps the tile shape of a swapped-in record until the reload sizes it by its video', async () => {
    get.mockResolvedValueOnce(page([queued('a', { status: 3 }), queued('b', { status: 3 })]));
    await mount();
    const heightOf = (id: string) => {
      // The style may be nested arrays with empty entries. They are flattened and merged in order,
      // so a later height wins, as it does in React Native.
      const flat = [tile(id).props.style].flat(3).filter(Boolean);
      return Object.assign({}, ...flat).height;
    };
    const before = heightOf('a');
    // `b` goes on generating, so the set is not finished and no reload follows. The height read
    // afterwards is therefore that of the swapped-in record, not of a new layout.
    post.mockResolvedValueOnce(page([done('a'), queued('b', { status: 3 })]));
    await tick(5000);
    expect(within(tile('a')).getByTestId('tile-cover')).toBeTruthy();
    expect(heightOf('a')).toBe(before);
  });

  it('tries a failed poll again and goes at once when the network returns', async () => {
    get.mockResolvedValueOnce(page([queued('a', { status: 3 })]));
    await mount();
    // After one failure the next try would wait 5 s. No time passes before the network event, so
    // the second `post` can only come from that event.
    post.mockRejectedValueOnce(offline());
    await tick(5000);
    post.mockResolvedValueOnce(page([done('a')]));
    get.mockResolvedValueOnce(page([done('a')]));
    await act(async () => networkStateEvent.emit(EVENTCODE.NETCONNECTED));
    await act(async () => {});
    expect(post).toHaveBeenCalledTimes(2);
    expect(within(tile('a')).getByTestId('tile-cover')).toBeTruthy();
  });

  it('stops polling on sign-out', async () => {
    get.mockResolvedValueOnce(page([queued('a')]));
    await mount();
    act(() => logoutEvent.emit('logout'));
    // The first poll was due after 5 s, so 20 s would have shown it had sign-out left the timer
    // standing.
    await tick(20_000);
    expect(post).not.toHaveBeenCalled();
  });

  it('deletes the chosen drafts in one request, and only after the service confirmed', async () => {
    const feedback = hearFeedback();
    get.mockResolvedValueOnce(page([done('a'), done('b'), done('c'), queued('q')]));
    await mount();
    fireEvent.press(screen.getByTestId('drafts-select'));
    expect(screen.getByText('Select Videos')).toBeTruthy();
    // A queued draft shows no check mark, while the done ones can be picked by the mark or by
    // pressing the tile itself.
    expect(within(tile('q')).queryByTestId('tile-check')).toBeNull();
    fireEvent.press(within(tile('a')).getByTestId('tile-check'));
    fireEvent.press(within(tile('c')).getByTestId('tile-done'));
    expect(screen.getByText('Select 2 Videos')).toBeTruthy();

    // The first attempt fails: nothing leaves the grid, the selection stays.
    let rejectDelete!: (error: unknown) => void;
    // The request is held open so that the grid can be checked between the confirmation and the
    // answer. The executor runs at once, so `rejectDelete` is set before it is used.
    del.mockReturnValueOnce(new Promise((_resolve, reject) => (rejectDelete = reject)));
    fireEvent.press(screen.getByTestId('drafts-delete'));
    expect(feedback.alerts[0]).toMatchObject({ type: 'confirm', title: 'Delete' });
    act(() => feedback.alerts[0].onOk?.());
    expect(del).toHaveBeenCalledWith('videoTask', { ids: ['a', 'c'] });
    expect(tile('a')).toBeTruthy();
    await act(async () => rejectDelete(offline()));
    expect(tile('a')).toBeTruthy();
    expect(screen.getByText('Select 2 Videos')).toBeTruthy();

    del.mockResolvedValueOnce({ code: 0 });
    fireEvent.press(screen.getByTestId('drafts-delete'));
    // The second press opened a new dialog, hence index 1. Its ids are the same two, because the
    // failure left the selection alone.
    await act(async () => feedback.alerts[1].onOk?.());
    expect(screen.queryByTestId('library-item-a')).toBeNull();
    expect(screen.queryByTestId('library-item-c')).toBeNull();
    expect(tile('b')).toBeTruthy();
    expect(screen.getByText('Drafts')).toBeTruthy();
    feedback.stop();
  });

  it('drops drafts deleted or made public elsewhere, and opens the pager among the done drafts only', async () => {
    get.mockResolvedValueOnce(page([queued('q'), done('a'), done('b'), done('c')]));
    await mount();
    act(() => commonEvent.emit('refreshUserTask', { interactionType: 'delete', taskId: 'a' }));
    act(() =>
      commonEvent.emit('refreshUserTask', { interactionType: 'statusType', taskId: 'b', statusTypeDesc: 0 }),
    );
    // `statusTypeDesc` 0 leaves the draft in place; only the value 1 in the next event removes it.
    expect(tile('b')).toBeTruthy();
    act(() =>
      commonEvent.emit('refreshUserTask', { interactionType: 'statusType', taskId: 'b', statusTypeDesc: 1 }),
    );
    expect(screen.queryByTestId('library-item-a')).toBeNull();
    expect(screen.queryByTestId('library-item-b')).toBeNull();

    // The grid now holds `q` and `c`. `c` is second there but first among the done drafts, so the
    // pager gets index 0 and a list without `q`.
    fireEvent.press(within(tile('c')).getByTestId('tile-done'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LibraryPager');
    const handOver = appStore.getState().global.libraryPagerData as { index: number; list: VideoTask[] };
    expect(handOver).toMatchObject({ pageNumber: 1, index: 0, typeName: 'Private' });
    expect(handOver.list.map((t) => t.taskID)).toEqual(['c']);
  });

  it('shows the empty view for an account without drafts, and a reload on refreshDrafts', async () => {
    get.mockResolvedValueOnce(page([]));
    await mount();
    expect(screen.getByText('Your draft')).toBeTruthy();
    expect(screen.getByText("You haven't made any videos yet.")).toBeTruthy();
    // The answer is queued before the event, because the handler asks for page 1 as soon as
    // `refreshDrafts` is emitted.
    get.mockResolvedValueOnce(page([done('a')]));
    await act(async () => commonEvent.emit('refreshDrafts'));
    expect(tile('a')).toBeTruthy();
  });
});
