import { personName } from '../../../../core/format/names';
import { replaceStr } from '../../../../core/format/text';
import type { CommentRecord, CommentUser, ReplyRecord } from '../../../../core/records/comment';

export const COMMENT_PAGE_SIZE = 15;
export const REPLY_PAGE_SIZE = 3;
/**
 * Rows in the list's first drawing: as many as fill the open sheet on a phone. The list draws the
 * rest of the page in its next batch, long before a finger can scroll to them.
 */
export const FIRST_ROWS = 5;
export const COMMENT_LIMIT = 200;
export const REFUSED_TEXT_CODE = 100013;
export const REFUSED_TEXT_TOAST = 'Your comment does not comply with our content policy';
export const LIMIT_TOAST = `Keep your comment under ${COMMENT_LIMIT} characters`;

/** What the next send answers. */
export type ReplyTarget =
  | { type: 'normal'; id: string; commentID: ''; replyUser: null }
  | { type: 'comment' | 'reply'; id: string; commentID: string; replyUser: CommentUser };

export const normalTarget = (taskID: string): ReplyTarget => ({
  type: 'normal',
  id: taskID,
  commentID: '',
  replyUser: null,
});

/** Comments of one opening of the sheet: the last page that arrived, the answer's total, a load in flight. */
export interface CommentPaging {
  page: number;
  total: number;
  loading: boolean;
}

export const freshPaging = (): CommentPaging => ({ page: 0, total: 0, loading: false });

/**
 * The page to ask for at the end of the list, or null. The page number only moves when a page
 * arrives, so a failed page is asked for again.
 */
export function nextCommentPage(paging: CommentPaging): number | null {
  if (paging.loading || paging.page === 0) return null;
  return paging.page * COMMENT_PAGE_SIZE < paging.total ? paging.page + 1 : null;
}

/**
 * The list after a page arrived: page 1 replaces it, later pages append; the pinned comment
 * goes first, then every id is kept once (its first occurrence).
 */
export function mergeCommentPage(
  current: readonly CommentRecord[],
  page: number,
  rows: readonly CommentRecord[],
  pinned: CommentRecord | null = null,
): CommentRecord[] {
  const joined = page === 1 ? [...(pinned ? [pinned] : []), ...rows] : [...current, ...rows];
  const seen = new Set<string>();
  return joined.filter((row) => {
    if (seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
}

/** The sheet's count once a page arrived: never below what the host knows or the rows shown. */
export const countAfterLoad = (hostCount: number, listLength: number) => Math.max(hostCount || 0, listLength);

/** The reply page "—— View more" asks for: page 1 for the pinned comment, else the one after the last that arrived. */
export function replyPageToLoad(comment: CommentRecord): number {
  return comment.isDefault ? 1 : comment.replyPage + 1;
}

function mapComment(
  list: readonly CommentRecord[],
  id: string,
  change: (comment: CommentRecord) => CommentRecord,
): CommentRecord[] {
  let touched = false;
  const next = list.map((comment) => {
    if (comment.id !== id) return comment;
    touched = true;
    return change(comment);
  });
  return touched ? next : (list as CommentRecord[]);
}

function uniqueById<T extends { id: string }>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => (seen.has(row.id) ? false : (seen.add(row.id), true)));
}

/** A reply page arrived for a comment: appended (replacing the pinned comment's first replies), expanded. */
export function applyReplyPage(
  list: readonly CommentRecord[],
  commentID: string,
  page: number,
  replies: readonly ReplyRecord[],
): CommentRecord[] {
  return mapComment(list, commentID, (comment) => ({
    ...comment,
    replies: uniqueById(comment.isDefault ? [...replies] : [...comment.replies, ...replies]),
    replyPage: comment.isDefault ? page : Math.max(comment.replyPage, page),
    isRepliesVisible: true,
    isDefault: false,
  }));
}

/** "Hide": collapsed and emptied, so the next "—— View more" starts again at page 1. */
export function hideReplies(list: readonly CommentRecord[], commentID: string): CommentRecord[] {
  return mapComment(list, commentID, (comment) => ({
    ...comment,
    replies: [],
    replyPage: 0,
    isRepliesVisible: false,
  }));
}

/** Whether "—— View more" is offered under the comment. */
export function showsViewMore(comment: CommentRecord): boolean {
  return (!comment.isRepliesVisible && comment.replyCount > 0) || comment.replyCount > comment.replies.length;
}

/** The record of a send that succeeded, drawn before the service lists it. */
export function sentRecord(
  id: string,
  content: string,
  author: CommentUser,
  target: ReplyTarget,
): CommentRecord & ReplyRecord {
  const record: CommentRecord = {
    id,
    content,
    user: { ...author },
    likeCount: 0,
    isLiked: false,
    discretionType: 0,
    replyCount: 0,
    replies: [],
    isRepliesVisible: false,
    isDefault: false,
    replyPage: 0,
  };
  if (target.type === 'reply')
    record.repliedUser = {
      id: target.replyUser.id,
      nickname: target.replyUser.nickname,
      username: target.replyUser.username,
    };
  return record;
}

/**
 * The list after a send succeeded: a comment on the video goes first; a reply joins the
 * replies of its top comment, whose expanded state stays as it was.
 */
export function applySent(
  list: readonly CommentRecord[],
  target: ReplyTarget,
  record: CommentRecord,
): CommentRecord[] {
  if (target.type === 'normal') return [record, ...list.filter((row) => row.id !== record.id)];
  const {
    replyCount: _r,
    replies: _s,
    isRepliesVisible: _v,
    isDefault: _d,
    replyPage: _p,
    ...reply
  } = record;
  return mapComment(list, target.commentID || target.id, (comment) => ({
    ...comment,
    replies: [...comment.replies, reply],
    replyCount: comment.replyCount + 1,
  }));
}

export interface RowRef {
  id: string;
  /** The top comment of a reply; "" for a top comment. */
  fatherID: string;
}

function mapRow(
  list: readonly CommentRecord[],
  { id, fatherID }: RowRef,
  change: <T extends ReplyRecord>(row: T) => T,
): CommentRecord[] {
  if (!fatherID) return mapComment(list, id, change);
  return mapComment(list, fatherID, (comment) => ({
    ...comment,
    replies: comment.replies.map((reply) => (reply.id === id ? change(reply) : reply)),
  }));
}

/** A like request succeeded: the row takes the state it asked for, counted once. */
export function applyLike(list: readonly CommentRecord[], row: RowRef, liked: boolean): CommentRecord[] {
  return mapRow(list, row, (record) =>
    record.isLiked === liked
      ? record
      : { ...record, isLiked: liked, likeCount: Math.max(0, record.likeCount + (liked ? 1 : -1)) },
  );
}

/** A delete succeeded: the reply leaves its comment, or the comment leaves the list. */
export function applyDelete(
  list: readonly CommentRecord[],
  row: RowRef,
): { list: CommentRecord[]; topRemoved: boolean } {
  if (!row.fatherID) {
    const next = list.filter((comment) => comment.id !== row.id);
    return { list: next, topRemoved: next.length !== list.length };
  }
  const next = mapComment(list, row.fatherID, (comment) => {
    const replies = comment.replies.filter((reply) => reply.id !== row.id);
    if (replies.length === comment.replies.length) return comment;
    return { ...comment, replies, replyCount: Math.max(0, comment.replyCount - 1) };
  });
  return { list: next, topRemoved: false };
}

/** The sheet's heading: the empty texts while the count is 0, else "N Comment(s)". */
export function headingText(count: number, listLength: number, isOwner: boolean): string {
  if (!count) return isOwner ? 'Comments will appear here' : 'Be the first one to comment on this video';
  const n = Math.max(listLength, count);
  return `${n} ${n === 1 ? 'Comment' : 'Comments'}`;
}

export interface Selection {
  start: number;
  end: number;
}

/** The field's placeholder: whom the next send answers. */
export function fieldPlaceholder(target: ReplyTarget): string {
  const replyName = personName(target.replyUser);
  return target.replyUser ? (replyName ? `Reply to ${replyName}` : 'Reply...') : 'Add comment...';
}

/** Keys that edit or move without adding text: no limit toast for them. */
const QUIET_KEYS = new Set([
  'Backspace',
  'Delete',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Enter',
  'Tab',
]);

/** Whether a key pressed in the field earns the limit toast: a key that adds text to a full field. */
export const keyHitsLimit = (text: string, key: string) =>
  text.length >= COMMENT_LIMIT && !QUIET_KEYS.has(key);

/** A field limit can cut a pasted emoji in half; a lone high surrogate at the end is dropped. */
export function withoutBrokenEnd(text: string): string {
  const last = text.charCodeAt(text.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? text.slice(0, -1) : text;
}

/** Clamps a reported selection into the text, ordered. */
export function clampSelection(text: string, selection: Selection): Selection {
  const clamp = (n: number) =>
    Number.isFinite(n) ? Math.min(Math.max(0, Math.floor(n)), text.length) : text.length;
  const a = clamp(selection.start);
  const b = clamp(selection.end);
  return a <= b ? { start: a, end: b } : { start: b, end: a };
}

/**
 * Puts an emoji over the selection. Null when the text would then hold more than the limit,
 * so an emoji is never cut in half by the field's length limit.
 */
export function insertEmoji(
  text: string,
  selection: Selection,
  emoji: string,
  limit = COMMENT_LIMIT,
): { text: string; caret: number } | null {
  const { start, end } = clampSelection(text, selection);
  if (text.length - (end - start) + emoji.length > limit) return null;
  return { text: replaceStr(text, start, end, emoji), caret: start + emoji.length };
}

/** The fifteen emoji of the strip, each one code point (two UTF-16 units). */
export const EMOJI_STRIP = [
  0x1f602, 0x1f62e, 0x1f60d, 0x1f622, 0x1f44f, 0x1f525, 0x1f600, 0x1f606, 0x1f605, 0x1f60a, 0x1f970, 0x1f9d0,
  0x1f60e, 0x1f62d, 0x1f92f,
].map((code) => String.fromCodePoint(code));

const sameId = (a: string | undefined, b: string | undefined) => !!a && !!b && a === b;

/** "Delete" is offered to the row's author and to the video's owner; the service decides. */
export const canDelete = (authorId: string | undefined, userId: string | undefined, taskOwner: string) =>
  sameId(authorId, userId) || sameId(taskOwner, userId);

/** "Report" is offered on everyone's rows but one's own. */
export const canReport = (authorId: string | undefined, userId: string | undefined) =>
  !sameId(authorId, userId);

/** A row shown normally; any other value, a missing one included, is hidden until revealed. */
export const isDiscreet = (discretionType: number | undefined) => discretionType !== 0;
