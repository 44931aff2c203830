/*
 * Renders the button column of a post and checks its likes, remix, share and comment buttons
 * through what the user sees and what is sent out. A tap on like changes the count at once, writes
 * the change to the store's homePagerData, and posts or deletes a like; a refreshUserTask event
 * follows once the service has agreed. The HTTP client, navigation, route and share sheet are
 * mocked, while the store and the event channel are real and shared between tests, so beforeEach
 * puts the store fields used here back and each listener is taken off by its own test. Fake timers
 * control the 900 ms window that merges taps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { commonEvent } from '../../../../core/events/channels';
import { apiClient } from '../../../../core/http/apiClient';
import { appStore, useAppSelector } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/globalStore';
import { rootNavigate } from '../../../../navigation/navigationRef';
import { deferred, hearFeedback, renderForUser } from '../../../../testing/screenTestKit';
import CategoryPagerBottom from './CategoryPagerBottom';

jest.mock('../../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn(), delete: jest.fn() } }));
/**
 * Stands for the routes that exist. Jest lifts jest.mock above the other code and lets its
 * factories refer to outside variables whose names begin with "mock", so the prefix on this and on
 * mockSheet is required.
 */
const mockRegistered = new Set(['Login']);
jest.mock('../../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../../navigation/navigationRef'),
  rootNavigate: jest.fn(),
  // Reads the set when it is called, so a test can add a route halfway through.
  isRegisteredRoute: (name: string) => mockRegistered.has(name),
}));
/**
 * Holds the props the share sheet was last drawn with, so a test can read its actions and press
 * one without drawing the sheet.
 */
const mockSheet: {
  props?: { customActions: { label: string }[]; customerOnPress: (label: string) => void };
} = {};
jest.mock('../../shareSheet/KaShareModal', () => ({
  __esModule: true,
  default: (props: never) => {
    mockSheet.props = props;
    return null;
  },
  requestShareId: jest.fn(() => Promise.resolve('s1')),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'MotionFeedPager', params: { tagId: 'tag-dance' } }),
}));

const post = apiClient.post as jest.Mock;
const del = apiClient.delete as jest.Mock;
const navigate = rootNavigate as jest.Mock;
/**
 * Starts at 12 likes and not liked, so one like shows 13 and the unlike after it shows 12 again.
 */
const remix = { taskID: 'task-2', likedCount: 12, isLiked: false, isTopRemix: true, remixCount: 3 };
let feedback: ReturnType<typeof hearFeedback>;
const count = () => screen.getByTestId('column-like-count').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops prepared answers, so one left over by a test cannot reach the next;
  // mockClear would forget the calls alone.
  post.mockReset();
  del.mockReset();
  navigate.mockClear();
  mockRegistered.clear();
  mockRegistered.add('Login');
  feedback = hearFeedback();
  appStore.dispatch(setData({ isCN: 0, homePagerData: {} }));
});
afterEach(() => {
  feedback.stop();
  jest.useRealTimers();
});

describe('CategoryPagerBottom likes', () => {
  it('likes at once, merges taps inside 900 ms into one at its end, and sends one request at a time', async () => {
    // Keeps the like on its way until the test resolves it, which is what lets the later unlike be
    // seen waiting.
    const first = deferred<unknown>();
    post.mockReturnValueOnce(first.promise);
    del.mockResolvedValue({ code: 0 });
    const events: unknown[] = [];
    const onTask = (payload: unknown) => events.push(payload);
    commonEvent.on('refreshUserTask', onTask);
    renderForUser(<CategoryPagerBottom selectedInfo={remix} />, { id: '1001' });

    fireEvent.press(screen.getByTestId('column-like'));
    // Nothing has been answered yet: the count and the store change on the tap, not on the reply.
    expect(count()).toBe('13');
    expect(appStore.getState().global.homePagerData).toEqual({
      tagID: '',
      changedTask: { taskID: 'task-2', likedCount: 13, isLiked: true },
    });
    expect(post).toHaveBeenCalledWith('userVideoLike', { id: 'task-2' });
    // Two more taps inside the window: one toggle, at the window's end.
    fireEvent.press(screen.getByTestId('column-like'));
    // The second and third tap fall inside the window the first one opened, so the count stays at
    // 13 until the window ends and then toggles once, to 12. Counting the taps one by one would
    // have ended at 13.
    fireEvent.press(screen.getByTestId('column-like'));
    expect(count()).toBe('13');
    act(() => jest.advanceTimersByTime(900));
    expect(count()).toBe('12');
    // The unlike waits for the like to settle.
    expect(del).not.toHaveBeenCalled();
    // Settling the like releases the unlike. Sending both at once would let them reach the service
    // in either order.
    await act(async () => first.resolve({ code: 0 }));
    expect(del).toHaveBeenCalledWith('userVideoLike', { id: 'task-2' });
    // The like event carries the task's record and the unlike event leaves it undefined, so a
    // listener has to find an unliked post by its id.
    expect(events).toEqual([
      expect.objectContaining({
        interactionType: 'like',
        taskId: 'task-2',
        isLiked: true,
        taskInfo: expect.objectContaining({ isLiked: true }),
      }),
      expect.objectContaining({ isLiked: false, likedCount: 12, taskInfo: undefined }),
    ]);
    commonEvent.off('refreshUserTask', onTask);
  });

  it('a failed like keeps the shown state and sends no event', async () => {
    post.mockRejectedValue(Object.assign(new Error('x'), { response: { data: { code: 1 } } }));
    const onTask = jest.fn();
    commonEvent.on('refreshUserTask', onTask);
    // 999 plus the new like is 1000, shown as "1K"; it still reads so after the request was
    // refused, which shows that the count is not rolled back.
    renderForUser(<CategoryPagerBottom selectedInfo={{ taskID: 't', likedCount: 999 }} />, { id: '1' });
    await act(async () => fireEvent.press(screen.getByTestId('column-like')));
    expect(count()).toBe('1K');
    expect(onTask).not.toHaveBeenCalled();
    commonEvent.off('refreshUserTask', onTask);
  });

  it('one post drawn on two layers keeps one like state: a like on one, an unlike on the other', async () => {
    post.mockResolvedValue({ code: 0 });
    del.mockResolvedValue({ code: 0 });
    // The pager merges each change into the post, and both layers take the merged record.
    function TwoLayers() {
      const changed = useAppSelector((state) => state.global.homePagerData.changedTask) as
        typeof remix | undefined;
      // Changes for another task are ignored; a change for this one is laid over the original
      // record, so both layers are given the same merged post.
      const shown = changed?.taskID === remix.taskID ? { ...remix, ...changed } : remix;
      return (
        <>
          <View testID="source-layer">
            <CategoryPagerBottom selectedInfo={shown} />
          </View>
          <View testID="result-layer">
            <CategoryPagerBottom selectedInfo={shown} />
          </View>
        </>
      );
    }
    renderForUser(<TwoLayers />, { id: '1001' });
    const likeOn = (layer: string) => within(screen.getByTestId(layer)).getByTestId('column-like');
    const countOn = (layer: string) =>
      within(screen.getByTestId(layer)).getByTestId('column-like-count').props.children;

    // The tap lands on one layer, yet the other shows 13 as well, because the change goes through
    // the store.
    await act(async () => fireEvent.press(likeOn('result-layer')));
    expect(post).toHaveBeenCalledTimes(1);
    expect(countOn('source-layer')).toBe('13');
    // Moves past the window, so the next tap acts at once instead of being merged with the last.
    act(() => jest.advanceTimersByTime(900));
    await act(async () => fireEvent.press(likeOn('source-layer')));
    expect(del).toHaveBeenCalledWith('userVideoLike', { id: 'task-2' });
    expect([countOn('source-layer'), countOn('result-layer')]).toEqual(['12', '12']);
    // And back again from the first layer: the queue knows the unlike went out.
    act(() => jest.advanceTimersByTime(900));
    // A layer that remembered just its own requests would take this post as still liked from its
    // earlier tap and would not send the second like.
    await act(async () => fireEvent.press(likeOn('result-layer')));
    expect(post).toHaveBeenCalledTimes(2);
    expect(del).toHaveBeenCalledTimes(1);
  });

  it('a layer drawn anew with the record it was made with keeps the like that went out since', async () => {
    post.mockResolvedValue({ code: 0 });
    del.mockResolvedValue({ code: 0 });
    // The layers keep the records they were made with; the wipe drops the far layer's page.
    const liked = { ...remix, isLiked: true, likedCount: 13 };
    // Both layers are given the same `liked` record throughout, so a correct count cannot come
    // from the props and has to come from like state shared outside the single layer.
    function Layers({ sourceDrawn }: { sourceDrawn: boolean }) {
      return (
        <>
          {sourceDrawn ? (
            <View testID="source-layer">
              <CategoryPagerBottom selectedInfo={liked} />
            </View>
          ) : null}
          <View testID="result-layer">
            <CategoryPagerBottom selectedInfo={liked} />
          </View>
        </>
      );
    }
    const view = renderForUser(<Layers sourceDrawn />, { id: '1001' });
    const likeOn = (layer: string) => within(screen.getByTestId(layer)).getByTestId('column-like');
    const countOn = (layer: string) =>
      within(screen.getByTestId(layer)).getByTestId('column-like-count').props.children;

    await act(async () => fireEvent.press(likeOn('result-layer')));
    expect(del).toHaveBeenCalledTimes(1);
    // Unmounting and mounting again makes the source layer start from a record that says liked
    // with 13, while an unlike has already gone out. It must show 12, not the older number.
    view.rerender(<Layers sourceDrawn={false} />);
    view.rerender(<Layers sourceDrawn />);
    expect([countOn('source-layer'), countOn('result-layer')]).toEqual(['12', '12']);
    act(() => jest.advanceTimersByTime(900));
    // Both layers count from the unliked state, so this tap sends a like and brings them back to
    // 13 together.
    await act(async () => fireEvent.press(likeOn('result-layer')));
    expect(post).toHaveBeenCalledWith('userVideoLike', { id: 'task-2' });
    expect([countOn('source-layer'), countOn('result-layer')]).toEqual(['13', '13']);
  });

  it('a record that arrives later is taken, once no request is on its way', async () => {
    const unlike = deferred<unknown>();
    del.mockReturnValueOnce(unlike.promise);
    const liked = { ...remix, isLiked: true, likedCount: 13 };
    const view = renderForUser(<CategoryPagerBottom selectedInfo={liked} />, { id: '1001' });
    fireEvent.press(screen.getByTestId('column-like'));
    // The merge of the unlike comes back while it is on its way, then the service's own record.
    view.rerender(<CategoryPagerBottom selectedInfo={{ ...liked }} />);
    expect(count()).toBe('12');
    await act(async () => unlike.resolve({ code: 0 }));
    // With the request settled, the record passed in wins again, so the count jumps to 40 instead
    // of staying at the local 12.
    view.rerender(<CategoryPagerBottom selectedInfo={{ ...remix, likedCount: 40 }} />);
    expect(count()).toBe('40');
  });

  it('signed out, like and remix open Login and change nothing', () => {
    // Remix is registered so that the missing sign-in is what leads to Login, and not a missing
    // screen.
    mockRegistered.add('Remix');
    renderForUser(<CategoryPagerBottom selectedInfo={{ ...remix, audio: { id: 'a1' } }} />);
    // The token is cleared after the drawing, so the press handlers have to look at the sign-in
    // state at the time of the tap.
    appStore.dispatch(setData({ token: '' }));
    fireEvent.press(screen.getByTestId('column-like'));
    fireEvent.press(screen.getByTestId('column-remix'));
    expect(navigate.mock.calls).toEqual([['Login'], ['Login']]);
    expect(count()).toBe('12');
    expect(post).not.toHaveBeenCalled();
  });
});

describe('CategoryPagerBottom buttons and share', () => {
  // The parent type is 1 for the record marked isTopRemix and 0 for the plain post. The last row
  // has audio and still gets no button, so the "_ll" ending outweighs the audio.
  it.each([
    ['a top remix opens Remix with parent type 1', { ...remix, audio: { id: 'a' } }, true, 1],
    ['a post opens it with 0', { taskID: 'p', drivenType: 'i_rp' }, true, 0],
    ['"_ll" has no remix button', { taskID: 'p', drivenType: 'x_ll', audio: { id: 'a' } }, false, null],
  ])('%s', (_name, item, shown, parentType) => {
    mockRegistered.add('Remix');
    renderForUser(<CategoryPagerBottom selectedInfo={item} />, { id: '1' });
    if (!shown) {
      expect(screen.queryByTestId('column-remix')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('column-remix'));
    expect(navigate).toHaveBeenCalledWith('Remix', { taskId: item.taskID, remixParentTaskType: parentType });
  });

  it('a dimmed remix shows the alert', () => {
    mockRegistered.add('Remix');
    // This post has a video but neither audio nor a drivenType. Its button is still drawn and can
    // be pressed, but answers with the alert instead of opening the registered Remix screen.
    renderForUser(<CategoryPagerBottom selectedInfo={{ taskID: 'p', video: { url: 'https://m' } }} />, {
      id: '1',
    });
    fireEvent.press(screen.getByTestId('column-remix'));
    expect(feedback.alerts[0]).toMatchObject({ title: 'Unable to remix', okText: 'Confirm' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('offers Report in the sheet only once the report screen exists, and hands it the callback', async () => {
    const reportCallback = jest.fn();
    const view = renderForUser(<CategoryPagerBottom selectedInfo={remix} reportCallback={reportCallback} />, {
      id: '1',
    });
    await act(async () => fireEvent.press(screen.getByTestId('column-share')));
    expect(mockSheet.props!.customActions.map((e) => e.label)).toEqual(['Download', 'Copy Link', 'More']);
    mockRegistered.add('ReportPage');
    // Adding to the set redraws nothing by itself, so the column is drawn again to look the route
    // up anew.
    view.rerender(<CategoryPagerBottom selectedInfo={remix} reportCallback={reportCallback} />);
    expect(mockSheet.props!.customActions.map((e) => e.label)).toEqual([
      'Download',
      'Copy Link',
      'Report',
      'More',
    ]);
    // The sheet hands back the label of the chosen action, so the label is what selects the
    // handler.
    mockSheet.props!.customerOnPress('Report');
    expect(navigate).toHaveBeenCalledWith('ReportPage', { reportCallback });
  });

  // The store holds isCN 0 from beforeEach, so the button is there at first; 1 and -1 must both
  // hide it, which rules out a check for 1 alone.
  it('offers comments only for the region flag 0', () => {
    const setVisible = jest.fn();
    const view = renderForUser(<CategoryPagerBottom selectedInfo={remix} setVisible={setVisible} />, {
      id: '1',
    });
    fireEvent.press(screen.getByTestId('column-comments'));
    expect(setVisible).toHaveBeenCalledTimes(1);
    for (const isCN of [1, -1]) {
      act(() => {
        appStore.dispatch(setData({ isCN }));
      });
      view.rerender(<CategoryPagerBottom selectedInfo={remix} setVisible={setVisible} />);
      expect(screen.queryByTestId('column-comments')).toBeNull();
    }
  });
});
