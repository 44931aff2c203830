/*
 * Drives the whole comment sheet through its test ids, with the HTTP client mocked and time under
 * fake timers. `pages` plays the server's comment list, and tests rewrite it midway to make a page
 * fail or succeed. `open` mounts the sheet and waits until rows and input field are there; the
 * tests then check requests, drawn text, toasts and the count published in the app store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../../core/http/apiClient';
import { appStore } from '../../../../core/store/appStore';
import { setData, type UserInfo } from '../../../../core/store/globalStore';
import { rootNavigate } from '../../../../navigation/navigationRef';
import { deferred, hearFeedback, offline, refusal, renderForUser } from '../../../../testing/screenTestKit';
import { SLIDE_MS } from '../../../../ui/components/KaDialog';
import CommentPop, { REFUSED_TEXT_TOAST } from './CommentPop';
import { askCommentsAtTap } from './commentPage';

jest.mock('../../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));
jest.mock('../../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../../navigation/navigationRef'),
  rootNavigate: jest.fn(),
  // The profile route is left out, so authors in this suite cannot be opened.
  isRegisteredRoute: (name: string) => name === 'ReportPage' || name === 'Login',
}));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const del = apiClient.delete as jest.Mock;
const me = { id: '1', nickname: 'Me' };
const una = { id: '2', nickname: 'Una' };
/**
 * A raw server row. `discretionType` 0 gives the normal variant with a like button, and `fields`
 * come last so that a test can override any default.
 */
const row = (id: string, fields: object = {}) => ({
  id,
  content: `text ${id}`,
  user: una,
  likeCount: 0,
  isLiked: false,
  replyCount: 0,
  discretionType: 0,
  createdAt: '2026-12-01T00:00:00Z',
  ...fields,
});

let feedback: ReturnType<typeof hearFeedback>;
let pages: Record<number, unknown>;
beforeEach(() => {
  // Has to happen before anything is rendered, since the field row and the age of a tap both
  // depend on timers the tests move by hand.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The store outlives each test; a count published by an earlier one would break the checks that
  // expect `{}`.
  appStore.dispatch(setData({ homePagerData: {} }));
  feedback = hearFeedback();
  // The default server state: two comments, of which c1 claims two replies that are not loaded
  // yet.
  pages = { 1: { data: [row('c1', { replyCount: 2 }), row('c2')], total: 2 } };
  // Looks up `pages` at request time, so replacing an entry affects the next request without a new
  // mock.
  get.mockImplementation(async (key: string, params: Record<string, unknown>) => {
    if (key === 'commentList') {
      const page = pages[params.page as number];
      // An Error stored as a page stands for a failed request; a page without an entry answers as
      // an empty list.
      if (page instanceof Error) throw page;
      return page ?? { data: [], total: 0 };
    }
    if (key === 'replayList') return { data: [row('r1', { user: { id: '3', nickname: 'Rae' } }), row('r2')] };
    // An endpoint the suite does not know is rejected, not quietly answered with undefined.
    throw new Error(`unexpected ${key}`);
  });
});
afterEach(() => {
  feedback.stop();
  jest.useRealTimers();
});

/**
 * `props` come after the defaults, so a test can change the task or add `motionCommentID`. The
 * empty async `act` lets the first page's promises settle, and advancing by 0 ms then runs the
 * timer that brings in the field.
 */
async function open(props: Partial<React.ComponentProps<typeof CommentPop>> = {}, user: UserInfo = me) {
  const view = renderForUser(<CommentPop visible taskID="t1" taskOwner="9" {...props} />, user);
  await act(async () => {});
  // The field row comes in the task after the first rows.
  act(() => jest.advanceTimersByTime(0));
  return view;
}
const input = () => screen.getByTestId('comment-input');
const heading = () => screen.getByTestId('comment-heading');

describe('CommentPop takes the first page its tap asked for', () => {
  // `requests` counts the tap's own request too: 1 means the sheet took over that answer, 2 means
  // it asked again. At exactly 1000 ms the tap's answer is already too old.
  it.each([
    ['for this video, just now', 't1', 0, 1],
    ['for another video', 't2', 0, 2],
    ['over a second ago', 't1', 1000, 2],
  ])('a tap %s', async (_name, tappedTask, waitMs, requests) => {
    askCommentsAtTap(tappedTask);
    act(() => jest.advanceTimersByTime(waitMs));
    await open();
    expect(get.mock.calls.filter(([key]) => key === 'commentList')).toHaveLength(requests);
    expect(screen.getByText('text c1')).toBeTruthy();
  });
});

describe('CommentPop sends', () => {
  type Target = 'normal' | 'comment' | 'reply';
  // Answering a reply sends the reply's own id, 'r1', as `commentID`, and not the id of the top
  // comment above it.
  const expectedRequest: Record<Target, [string, object]> = {
    normal: ['commentList', { content: 'hello', taskID: 't1' }],
    comment: ['replyContent', { content: 'hello', commentID: 'c1' }],
    reply: ['replyContent', { content: 'hello', commentID: 'r1' }],
  };
  const placeholder: Record<Target, string> = {
    normal: 'Add comment...',
    comment: 'Reply to Una',
    reply: 'Reply to Rae',
  };

  // Leaves the field focused and holding 'hello', aimed at the target. r1 is not drawn until c1's
  // replies are loaded, hence the extra press and wait.
  async function aim(target: Target) {
    if (target === 'comment') fireEvent.press(screen.getByTestId('reply-c1'));
    if (target === 'reply') {
      fireEvent.press(screen.getByTestId('view-more-c1'));
      await act(async () => {});
      fireEvent.press(screen.getByTestId('reply-r1'));
    }
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'hello');
  }

  async function send(via: 'button' | 'key') {
    if (via === 'button') fireEvent.press(screen.getByTestId('comment-send'));
    else {
      // The blur arrives while the request is still running, so the key cases also prove that
      // losing focus drops neither the text nor the target.
      fireEvent(input(), 'submitEditing');
      // The send key takes the focus from the field right after.
      fireEvent(input(), 'blur');
    }
    await act(async () => {});
  }

  // Three targets times two ways of sending: six cases.
  const cases = (['normal', 'comment', 'reply'] as const).flatMap((target) =>
    (['button', 'key'] as const).map((via) => [target, via] as const),
  );

  it.each(cases)('a %s send by the %s that succeeds', async (target, via) => {
    // The answer carries just an id, so the "Just now" on the new row has to come from the sheet
    // itself.
    post.mockResolvedValue({ data: { id: 'new' } });
    await open();
    await aim(target);
    expect(input().props.placeholder).toBe(placeholder[target]);
    await send(via);
    expect(post).toHaveBeenCalledWith(...expectedRequest[target]);
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('Add comment...');
    // A reply sent to the collapsed c1 is not drawn, so that case is left out here and checked
    // further down.
    if (target !== 'comment')
      expect(within(screen.getByTestId('comment-row-new')).getByText('Just now')).toBeTruthy();
    // Only a new top comment counts: the heading goes from 2 to 3 and the same 3 is published for
    // the home pager. Replies leave both alone.
    if (target === 'normal') {
      expect(heading()).toHaveTextContent('3 Comments');
      expect(appStore.getState().global.homePagerData).toEqual({
        tagID: '',
        changedTask: { taskID: 't1', commentCount: 3 },
      });
    } else {
      expect(heading()).toHaveTextContent('2 Comments');
      expect(appStore.getState().global.homePagerData).toEqual({});
      if (target === 'reply') {
        expect(screen.getByTestId('comment-c1')).toContainElement(screen.getByTestId('comment-row-new'));
      } else {
        // A collapsed comment stays collapsed; its link now offers the new reply too.
        expect(screen.queryByTestId('comment-row-new')).toBeNull();
        expect(screen.getByTestId('view-more-c1')).toBeTruthy();
      }
    }
  });

  it.each(
    cases.flatMap(([target, via]) => [[target, via, 'refused'] as const, [target, via, 'offline'] as const]),
  )(
    'a %s send by the %s that fails (%s) keeps the text and the target for the retry',
    async (target, via, failure) => {
      // Rejects just the first post, so the retry below gets its own answer.
      post.mockRejectedValueOnce(failure === 'refused' ? refusal({ code: 100013, reason: 'no' }) : offline());
      await open();
      await aim(target);
      await send(via);
      expect(input().props.value).toBe('hello');
      expect(input().props.placeholder).toBe(placeholder[target]);
      const messages = feedback.toasts.map((t) => t.msg);
      // A refusal by the server has a toast of its own; being offline must not be reported as
      // refused text.
      if (failure === 'refused') expect(messages).toContain(REFUSED_TEXT_TOAST);
      else expect(messages).not.toContain(REFUSED_TEXT_TOAST);
      expect(heading()).toHaveTextContent('2 Comments');

      post.mockResolvedValueOnce({ data: { id: 'again' } });
      // A send by the key has blurred the field, so it is focused again; text and target are not
      // entered anew, and the request must match the first one.
      fireEvent(input(), 'focus');
      await send(via);
      expect(post).toHaveBeenLastCalledWith(...expectedRequest[target]);
    },
  );

  it('sends nothing for blank text or while a send runs', async () => {
    // Keeps the request open so that the second submit falls while the first is still running.
    const pending = deferred();
    post.mockReturnValue(pending.promise);
    await open();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '   ');
    fireEvent(input(), 'submitEditing');
    expect(post).not.toHaveBeenCalled();
    fireEvent.changeText(input(), 'hi');
    fireEvent(input(), 'submitEditing');
    fireEvent(input(), 'submitEditing');
    expect(post).toHaveBeenCalledTimes(1);
    // Settled inside `act` so that the closing state updates land before the test ends.
    await act(async () => pending.resolve({ data: { id: 'n' } }));
  });
});

describe('CommentPop likes', () => {
  it('sends one request per row at a time and shows the state it asked for', async () => {
    const pending = deferred();
    post.mockReturnValue(pending.promise);
    await open();
    // A function, so each use finds the row as it is drawn at that moment.
    const like = () => screen.getByTestId('like-c2');
    fireEvent.press(like());
    fireEvent.press(like());
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('handleLike', { id: 'c2' });
    // The answer holds no count, so the 1 and the selected state must follow from what was asked
    // for.
    await act(async () => pending.resolve({ code: 0 }));
    expect(within(like()).getByText('1')).toBeTruthy();
    expect(like().props.accessibilityState).toMatchObject({ selected: true });

    // Taking a like back uses DELETE on the same key with the same id, and the count returns from
    // 1 to 0.
    del.mockResolvedValue({ code: 0 });
    fireEvent.press(like());
    await act(async () => {});
    expect(del).toHaveBeenCalledWith('handleLike', { id: 'c2' });
    expect(within(like()).getByText('0')).toBeTruthy();
  });

  it('leaves the row as it was after a failure, and sends a signed-out user to Login', async () => {
    post.mockRejectedValue(offline());
    const onDismiss = jest.fn();
    await open({ onDismiss });
    fireEvent.press(screen.getByTestId('like-c2'));
    await act(async () => {});
    expect(within(screen.getByTestId('like-c2')).getByText('0')).toBeTruthy();

    // Signs the user out while the sheet stays open.
    act(() => {
      appStore.dispatch(setData({ token: '' }));
    });
    fireEvent.press(screen.getByTestId('like-c2'));
    // That one call is the failed attempt above; the signed-out press adds none.
    expect(post).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalled();
    expect(rootNavigate).toHaveBeenCalledWith('Login');
    expect(screen.getByTestId('comment-signed-out')).toHaveTextContent('Add comment...');
  });
});

describe('CommentPop list', () => {
  it('asks for a failed page again and stops after the last', async () => {
    // The total of 31 is reached as 15 + 15 + 1, so page 3 is the last.
    const fifteen = Array.from({ length: 15 }, (_, i) => row(`p1-${i}`));
    pages = { 1: { data: fifteen, total: 31 }, 2: new Error('offline') };
    await open();
    const list = screen.getByTestId('comment-list');
    await act(async () => list.props.onEndReached());
    pages[2] = { data: Array.from({ length: 15 }, (_, i) => row(`p2-${i}`)), total: 31 };
    await act(async () => list.props.onEndReached());
    pages[3] = { data: [row('p3-0')], total: 31 };
    await act(async () => list.props.onEndReached());
    await act(async () => list.props.onEndReached());
    const asked = get.mock.calls.filter(([key]) => key === 'commentList').map(([, params]) => params.page);
    // Page 2 appears twice because its failure did not advance the page number; the fourth
    // `onEndReached` sends nothing, as all 31 rows are held.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(heading()).toHaveTextContent('31 Comments');
  });

  it('draws the field row after the first rows, or when the slide ends while they are late', async () => {
    // Rendered without `open`, since that helper already runs the timer this test wants to
    // observe.
    renderForUser(<CommentPop visible taskID="t1" taskOwner="9" />, me);
    await act(async () => {});
    expect(screen.getByTestId('comment-c1')).toBeTruthy();
    expect(screen.queryByTestId('comment-input')).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(input()).toBeTruthy();
    screen.unmount();

    // With the first page held back, the end of the slide is what brings the field: absent at
    // `SLIDE_MS - 1`, present one millisecond later.
    const late = deferred();
    get.mockReturnValue(late.promise);
    renderForUser(<CommentPop visible taskID="t1" taskOwner="9" />, me);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(SLIDE_MS - 1));
    expect(screen.queryByTestId('comment-input')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(input()).toBeTruthy();
    await act(async () => late.resolve({ data: [], total: 0 }));
  });

  it('asks for page 1 once per opening, whether the frame or the sheet comes first', async () => {
    const view = await open();
    // Counts page 1 requests for any task, so closing and reopening must raise it from 1 to
    // exactly 2.
    const pageOnes = () =>
      get.mock.calls.filter(([key, params]) => key === 'commentList' && params.page === 1).length;
    expect(pageOnes()).toBe(1);
    view.rerender(<CommentPop visible={false} taskID="t1" taskOwner="9" />);
    await act(async () => {});
    view.rerender(<CommentPop visible taskID="t1" taskOwner="9" />);
    await act(async () => {});
    expect(pageOnes()).toBe(2);
    // Here the task changes while the sheet stays visible, which must also cost one request and
    // not two.
    view.rerender(<CommentPop visible taskID="t2" taskOwner="9" />);
    await act(async () => {});
    expect(
      get.mock.calls.filter(([key, params]) => key === 'commentList' && params.taskID === 't2'),
    ).toHaveLength(1);
  });

  it('pins the notified comment first and asks before deleting', async () => {
    // c2 comes back from both the detail and the list, so the order expected below also proves
    // that it is drawn once.
    get.mockImplementation(async (key: string) => {
      if (key === 'commentDetail') return { data: row('c2', { user: me, replies: [] }) };
      return { data: [row('c1'), row('c2', { user: me })], total: 2 };
    });
    del.mockResolvedValue({ code: 0 });
    await open({ motionCommentID: 'c2', commentCount: 2 });
    // The pattern matches the outer block of each top comment; ids such as 'comment-row-c2' do not
    // fit it.
    const rows = screen.getAllByTestId(/^comment-c\d$/).map((node) => node.props.testID);
    expect(rows).toEqual(['comment-c2', 'comment-c1']);

    // One's own row: no Report, and Delete behind a question.
    expect(screen.queryByTestId('report-c2')).toBeNull();
    fireEvent(screen.getByTestId('comment-row-c2'), 'longPress');
    fireEvent.press(screen.getByText('Delete'));
    expect(del).not.toHaveBeenCalled();
    const question = feedback.alerts.at(-1)!;
    expect(question.title).toBe('Delete this comment?');
    // Plays the user's OK; until then no delete request may have gone out.
    await act(async () => question.onOk?.());
    expect(del).toHaveBeenCalledWith('commentList', { id: 'c2' });
    expect(feedback.toasts.map((t) => t.msg)).toContain('Comment deleted successfully');
    // The count falls from 2 to 1, the heading turns singular, and the same 1 is published to the
    // store.
    expect(heading()).toHaveTextContent('1 Comment');
    expect(appStore.getState().global.homePagerData).toMatchObject({
      changedTask: { taskID: 't1', commentCount: 1 },
    });
  });
});
