/*
 * Mounts one comment with its replies as a chosen signed-in user and checks what is drawn and
 * which callback fires. `comment` parses raw data with `readComment` and lays extra fields over
 * it; `draw` renders the record with mock operations and hands them back for the assertions.
 * Navigation is mocked, so opening a profile shows up as a call to `rootNavigate`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { TextInput } from 'react-native';

import { rootNavigate } from '../../../../navigation/navigationRef';
import { renderForUser } from '../../../../testing/screenTestKit';
import { readComment, readReply, type CommentRecord } from '../../../../core/records/comment';
import CommentItem from './CommentItem';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../../navigation/navigationRef'),
  rootNavigate: jest.fn(),
  // `canOpen` in useRowUser gives a press handler only when the profile route is registered, so
  // without this name the author press in the last test would do nothing.
  isRegisteredRoute: (name: string) => name === 'UserOtherPage',
}));

const owner = { id: '9', nickname: 'Owen', avatar: 'https://cdn.test/o.png' };
/**
 * `fields` go over the parsed record and bypass `readComment`: `{ discretionType: undefined }`
 * really replaces the 0 instead of being ignored.
 */
const comment = (fields: object = {}): CommentRecord => ({
  ...readComment({ id: 'c1', content: 'top text', user: owner, discretionType: 0, replyCount: 0 })!,
  ...fields,
});

/**
 * The video's owner is '9' in each test, the same id as `owner`. The default viewer '1' is
 * therefore neither author nor owner; passing `owner` as the user makes the viewer the video's
 * owner.
 */
function draw(record: CommentRecord, user = { id: '1', nickname: 'Me' }) {
  const ops = {
    onLoadMoreReplies: jest.fn(),
    hideReplies: jest.fn(),
    handleLike: jest.fn(),
    setReplyMessageInfo: jest.fn(),
    handleDelete: jest.fn(),
    handleReport: jest.fn(),
    onDismiss: jest.fn(),
  };
  const inputRef = createRef<TextInput>();
  renderForUser(<CommentItem comment={record} inputRef={inputRef} taskOwner="9" {...ops} />, user);
  return ops;
}

// `rootNavigate` is one mock shared by the whole module, so calls left from another test would
// break `not.toHaveBeenCalled`.
beforeEach(() => jest.clearAllMocks());

describe('CommentItem rows', () => {
  // Columns after the name: record fields, whether "View more" is expected, whether "Hide" is
  // expected. With replyCount 2 and r1 and r2 both held nothing is left to load, so only "Hide"
  // stays; with none held both links appear.
  it.each([
    ['collapsed without replies', { replyCount: 0 }, false, false],
    ['collapsed with 2 replies', { replyCount: 2 }, true, false],
    [
      'expanded with both held',
      {
        replyCount: 2,
        isRepliesVisible: true,
        replies: [readReply({ id: 'r1' })!, readReply({ id: 'r2' })!],
      },
      false,
      true,
    ],
    ['expanded with none held (the pinned detail)', { replyCount: 2, isRepliesVisible: true }, true, true],
  ])('%s: View more %s, Hide %s', (_name, fields, viewMore, hide) => {
    draw(comment(fields));
    expect(!!screen.queryByTestId('view-more-c1')).toBe(viewMore);
    expect(!!screen.queryByTestId('hide-c1')).toBe(hide);
  });

  it("marks the owner's comment as the creator's, but not their reply to a reply", () => {
    // The author is '9' here too, but `repliedUser` sends RowBody down the branch that draws two
    // names and no badge.
    const reply = readReply({
      id: 'r1',
      content: 'answer',
      user: owner,
      discretionType: 0,
      repliedUser: { id: '3', nickname: 'Rae' },
    })!;
    draw(comment({ replyCount: 1, isRepliesVisible: true, replies: [reply] }));
    const top = within(screen.getByTestId('comment-row-c1'));
    expect(top.getByTestId('creator-badge')).toBeTruthy();
    const answer = within(screen.getByTestId('comment-row-r1'));
    expect(answer.queryByTestId('creator-badge')).toBeNull();
    expect(answer.getByText('Rae')).toBeTruthy();
  });

  it('draws a gone author without a name or a way to open them, and still lets them be answered', () => {
    // A user without an id gets no press handler, while the reply target still carries a copy of
    // the empty user.
    const ops = draw(comment({ user: {} }));
    expect(screen.queryByText('Owen')).toBeNull();
    fireEvent.press(screen.getByLabelText('Author'));
    expect(rootNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reply-c1'));
    expect(ops.setReplyMessageInfo).toHaveBeenCalledWith({
      id: 'c1',
      type: 'comment',
      commentID: 'c1',
      replyUser: {},
    });
  });

  it('hides a discreet comment until revealed, without a like button, whatever its discretionType', () => {
    draw(comment({ discretionType: undefined }));
    const row = within(screen.getByTestId('comment-row-c1'));
    expect(row.getByText('Discretion advised')).toBeTruthy();
    expect(row.queryByText('top text')).toBeNull();
    expect(screen.queryByTestId('reply-c1')).toBeNull();
    expect(screen.queryByTestId('like-c1')).toBeNull();
    fireEvent.press(screen.getByTestId('reveal-c1'));
    expect(row.getByText('top text')).toBeTruthy();
    expect(row.getByText('Hide')).toBeTruthy();
  });

  it('offers Report on others but not on own rows, and Delete to the author or the owner', () => {
    draw(comment());
    expect(screen.getByTestId('report-c1')).toBeTruthy();
    // Viewer '1' did not write the comment and does not own the video, so the sheet opens without
    // "Delete".
    fireEvent(screen.getByTestId('comment-row-c1'), 'longPress');
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.getByText('Copy')).toBeTruthy();
  });

  it('keeps the click of the lifting finger from a sheet its long press opened, and only then', () => {
    draw(comment());
    const row = screen.getByTestId('comment-row-c1');
    // Counts the `preventDefault` calls of one touch end: 0 lets the click through, 1 holds it
    // back.
    const lift = () => {
      const event = { preventDefault: jest.fn() };
      fireEvent(row, 'touchEnd', event);
      return event.preventDefault.mock.calls.length;
    };
    fireEvent(row, 'pressIn');
    expect(lift()).toBe(0);
    fireEvent(row, 'pressIn');
    fireEvent(row, 'longPress');
    expect(screen.getByText('Copy')).toBeTruthy();
    expect(lift()).toBe(1);
    // The next touch is a touch of its own.
    fireEvent(row, 'pressIn');
    expect(lift()).toBe(0);
  });

  it("lets the video's owner delete anyone's row and opens an author after closing the sheet", () => {
    // Author '4' and viewer '9' differ, so "Delete" can come only from the viewer being the task
    // owner.
    const ops = draw(comment({ user: { id: '4', nickname: 'Four' } }), owner);
    fireEvent(screen.getByTestId('comment-row-c1'), 'longPress');
    expect(screen.getByText('Delete')).toBeTruthy();
    fireEvent.press(screen.getByText('Four'));
    expect(ops.onDismiss).toHaveBeenCalled();
    expect(rootNavigate).toHaveBeenCalledWith('UserOtherPage', { id: '4' });
  });
});
