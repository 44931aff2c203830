/*
 * Renders the video detail screen with its HTTP client, navigation and child components replaced,
 * then checks what the screen asks for and which props it hands down. Each stubbed child records
 * its latest props, so the tests read them as the screen's output and call their callbacks as a
 * user's action would. The shared open helper sets the route params, renders for a signed-in user
 * and lets the mocked request settle before anything is checked.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { hearFeedback, offline, refusal, renderForUser } from '../../../testing/screenTestKit';
import NotificationVideoDetail from './NotificationVideoDetail';
import { VIDEO_GONE_TOAST } from './detailRules';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
/**
 * Latest props by component name. A missing key means that the component has not rendered since
 * the test began.
 */
const mockProps: Record<string, Record<string, any>> = {};
/**
 * Stands in for a default-exported component: it draws nothing and overwrites its entry on each
 * render, so expectations see the newest props.
 */
const stub = (name: string) => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockProps[name] = props;
    return null;
  },
});
jest.mock('../../shared/videoPage/LibraryPagerBottom', () => stub('LibraryPagerBottom'));
jest.mock('../../shared/videoPage/PagerBottomContent', () => stub('PagerBottomContent'));
jest.mock('../../shared/videoPage/CategoryPagerBottom', () => stub('CategoryPagerBottom'));
jest.mock('../../shared/videoPage/PagerLeftBottom', () => stub('PagerLeftBottom'));
jest.mock('../../shared/videoPage/PagerVideoView', () => stub('PagerVideoView'));
jest.mock('../../shared/comments/CommentPop', () => stub('CommentPop'));
/**
 * Read whenever useRoute is called, so it has to be assigned before rendering.
 */
let mockParams: Record<string, unknown> = {};
/**
 * Holds the screen's navigation listeners by event name, letting a test fire blur or focus by
 * hand. Unsubscribing does nothing, and a later registration under the same name replaces the
 * earlier one.
 */
const mockListeners: Record<string, () => void> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: (name: string, listener: () => void) => {
      mockListeners[name] = listener;
      return () => {};
    },
  }),
  useRoute: () => ({ key: 'k', name: 'NotificationVideoDetail', params: mockParams }),
}));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
/**
 * The numeric user id 7 is expected back as the string '7' in taskOwner.
 */
const postRecord = {
  taskID: 't1',
  resultMiddle: 'https://cdn.test/v.mp4',
  width: 540,
  height: 960,
  commentCount: 4,
  user: { id: 7 },
};
let feedback: ReturnType<typeof hearFeedback>;
// clearAllMocks forgets recorded calls but keeps mocked results, so each test sets its own answer
// for get. The props are deleted key by key because the stubs write into this same object.
beforeEach(() => {
  jest.clearAllMocks();
  for (const key of Object.keys(mockProps)) delete mockProps[key];
  feedback = hearFeedback();
});
afterEach(() => feedback.stop());

/**
 * isCN is dispatched after the first render, so the screen has to react to the change in the
 * store. The empty async act at the end lets the mocked request's promise settle and its state
 * updates apply.
 */
async function open(params: Record<string, unknown>, isCN = 0) {
  mockParams = params;
  renderForUser(<NotificationVideoDetail />, { id: '1', nickname: 'Me' });
  act(() => {
    appStore.dispatch(setData({ isCN }));
  });
  await act(async () => {});
}

describe('NotificationVideoDetail', () => {
  // Type 0 loads through 'videoPostId'. The blur and focus listeners are fired in turn to show
  // that showComments opens the sheet once and not again on return.
  it('shows a post with its bars and opens the comments on the notified comment', async () => {
    get.mockResolvedValue({ data: postRecord });
    await open({ taskID: 't1', showComments: true, motionCommentID: 'c9', type: 0 });
    expect(get).toHaveBeenCalledWith('videoPostId', { id: 't1' });
    expect(mockProps.PagerVideoView).toMatchObject({ resizeMode: 'cover', repeat: true });
    expect(mockProps.PagerLeftBottom).toMatchObject({ visibleFollow: false });
    expect(mockProps.CommentPop).toMatchObject({
      visible: true,
      taskID: 't1',
      commentCount: 4,
      taskOwner: '7',
      motionCommentID: 'c9',
    });
    expect(mockProps.LibraryPagerBottom).toBeUndefined();

    // Leaving closes the sheet; it stays closed on return.
    act(() => mockListeners.blur());
    act(() => mockListeners.focus());
    expect(mockProps.CommentPop.visible).toBe(false);
  });

  it('keeps the sheet closed outside region 0', async () => {
    get.mockResolvedValue({ data: postRecord });
    await open({ taskID: 't1', showComments: true }, 1);
    expect(mockProps.CommentPop.visible).toBe(false);
  });

  it("shows one's own task on white with the library bars and the user as the owner", async () => {
    // The record's own user is 'someone', so the '1' expected below can only come from the
    // signed-in user. Type 1 also switches the request to 'videoDetail'.
    get.mockResolvedValue({ data: { ...postRecord, width: 720, height: 1080, user: { id: 'someone' } } });
    await open({ taskID: 't1', type: 1 });
    expect(get).toHaveBeenCalledWith('videoDetail', { id: 't1' });
    expect(screen.getByTestId('notification-video-detail')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(mockProps.LibraryPagerBottom).toMatchObject({ isPrivate: true, isRefresh: true });
    expect(mockProps.LibraryPagerBottom.item.user).toMatchObject({ id: '1' });
    expect(mockProps.PagerBottomContent).toBeDefined();
    expect(mockProps.CommentPop.taskOwner).toBe('1');
    expect(mockProps.PagerVideoView.resizeMode).toBe('cover');
  });

  // Both failures arrive as a rejected get and differ only in the toast. Comparing the whole list
  // of error toasts also proves that exactly one was shown.
  it.each([
    ['a deleted or hidden video', refusal({ code: 100001, reason: 'gone' }), [VIDEO_GONE_TOAST]],
    ['no connection', offline(), ['Network error, please check your connection and try again']],
  ])('keeps only the back arrow after %s', async (_name, failure, toasts) => {
    get.mockRejectedValue(failure);
    await open({ taskID: 't1', showComments: true });
    expect(mockProps.CategoryPagerBottom).toBeUndefined();
    // The sheet component is still rendered, but showComments must not open it when there is no
    // video.
    expect(mockProps.CommentPop.visible).toBe(false);
    expect(feedback.toasts.filter((t) => t.type === 'error').map((t) => t.msg)).toEqual(toasts);
    expect(screen.getByTestId('detail-back')).toBeTruthy();
  });

  it('covers the video after a report the service accepted, until "Show video"', async () => {
    get.mockResolvedValue({ data: postRecord });
    // The first report fails and the second is accepted, so the same callback runs twice: the
    // cover must be absent after the first and present after the second.
    post.mockRejectedValueOnce(offline()).mockResolvedValueOnce({ code: 0 });
    await open({ taskID: 't1' });
    await act(async () => mockProps.CategoryPagerBottom.reportCallback([2, 6]));
    expect(screen.queryByText('Thanks for reporting')).toBeNull();
    await act(async () => mockProps.CategoryPagerBottom.reportCallback([2, 6]));
    expect(post).toHaveBeenLastCalledWith('userReport', {
      type: 0,
      id: 't1',
      pageType: 0,
      contentSecurity: [2, 6],
    });
    expect(screen.getByText('Thanks for reporting')).toBeTruthy();
  });
});
