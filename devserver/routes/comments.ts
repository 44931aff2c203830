/*
 * Serves comments, replies, likes and reports on posts for the development server. A request is
 * resolved to its post or stored comment, checked for visibility and text rules, and then read
 * from or written to the comment book of the current state. Threads are two levels deep: each
 * reply is filed under a top comment, however deep the conversation goes. After a top comment is
 * added or deleted, the count kept on the owner's task is brought up to date. A few extra routes
 * show tests what the book holds.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hasVisibleText } from '../../src/core/format/text';
import type { ApiRoute } from './apiRoute';
import { ok, requestErrors, ServiceError } from '../envelope';
import { bodyRecord, textField } from '../requestBody';
import type { StandIn } from '../standIn';
import type { Account, StandInState } from '../state';
import { commentBook, postBook } from '../state/books';
import type { StoredComment } from '../state/comments';
import type { PostRef } from '../state/posts';
import { readPaging, pageOf } from './paging';
import { reasonList } from './reports';

/**
 * Used by both the check and the error message, so the two cannot drift apart.
 */
export const COMMENT_LIMIT = 200;

/**
 * Functions and not ready-made errors, so each throw creates its own error with its own stack
 * trace. The arguments are the HTTP status, the service code that clients see as `code`, and the
 * message.
 */
export const commentErrors = {
  postGone: () => new ServiceError(400, 100001, 'Video has been deleted or hidden by the owner.'),
  commentGone: () => new ServiceError(404, 100002, 'This comment has been deleted'),
  refused: () => new ServiceError(400, 100013, 'Your comment contains words that are not allowed'),
  tooLong: () => new ServiceError(400, 100017, `A comment holds at most ${COMMENT_LIMIT} characters`),
  notYours: () => new ServiceError(403, 100003, 'Only the author or the video owner can delete this comment'),
};

/**
 * A missing id and an id whose account is gone both give an empty object, so a comment outlives
 * its author without breaking the list.
 */
function userCard(state: StandInState, userId: number | null | undefined): Record<string, unknown> {
  const account = userId === null || userId === undefined ? undefined : state.accounts.get(userId);
  if (!account) return {};
  return {
    id: account.user.id,
    nickname: account.user.nickname,
    username: account.user.username,
    avatar: account.user.avatar,
    isFollowed: false,
  };
}

/** The post, when the viewer may see it. */
export function visiblePost(state: StandInState, taskID: string, viewer: Account | undefined): PostRef {
  const post = postBook(state).find(taskID);
  // A hidden post gives the same error as a missing one, so the answer does not reveal that it
  // exists. Only its owner passes; a visitor without an account has an undefined id, which matches
  // no owner, not even a null one.
  if (!post || (post.hidden && viewer?.user.id !== post.ownerId)) throw commentErrors.postGone();
  return post;
}

function containsBlockedWord(state: StandInState, text: string): boolean {
  // Only the comment is lowercased, so an entry in `blockedWords` has to be in lower case to match
  // at all. The match is by substring: a blocked word inside a longer word counts too.
  const lower = text.toLowerCase();
  return state.moderation.blockedWords.some((word) => lower.includes(word));
}

function commentText(state: StandInState, body: Record<string, unknown>): string {
  const content = textField(body, 'content');
  // The order decides which error a text with several faults gets: first nothing visible, then too
  // long, then blocked words.
  if (!hasVisibleText(content)) throw requestErrors.invalid('content is required');
  // The limit counts UTF-16 units, as the app's field does.
  if (content.length > COMMENT_LIMIT) throw commentErrors.tooLong();
  if (containsBlockedWord(state, content)) throw commentErrors.refused();
  return content;
}

function idFrom(source: unknown, name = 'id'): string {
  const value = (source as Record<string, unknown> | undefined)?.[name];
  // Ids may arrive as numbers in a JSON body, so 7 is read as "7". NaN and Infinity fall through
  // to the error below, as does an absent source, thanks to the `?.` above.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value === '') throw requestErrors.invalid(`${name} is required`);
  return value;
}

export function commentRoutes(standIn: StandIn): ApiRoute[] {
  // Read through a function so that every request sees the current state, also after a reset has
  // replaced it.
  const state = () => standIn.state;
  const book = () => commentBook(state());

  // Turns a stored comment into what one particular viewer gets: `isLiked` depends on who asks,
  // and is false for a visitor without an account.
  const view = (stored: StoredComment, viewer: Account | undefined): Record<string, unknown> => {
    const record: Record<string, unknown> = {
      id: stored.id,
      content: stored.content,
      user: userCard(state(), stored.userId),
      likeCount: stored.likes.size,
      isLiked: viewer ? stored.likes.has(viewer.user.id) : false,
      createdAt: new Date(stored.createdAtMs).toISOString(),
      discretionType: stored.discretionType,
    };
    // An empty `topId` marks a top comment, and only those report a reply count. Replies have no
    // list of their own.
    if (!stored.topId) record.replyCount = book().repliesOf(stored.id).length;
    // The test is against undefined only, so a null author still yields a `repliedUser`, but one
    // without details. That tells a reply to a departed user apart from a reply to the top
    // comment.
    if (stored.repliedUserId !== undefined) {
      const card = userCard(state(), stored.repliedUserId);
      record.repliedUser = { id: card.id, nickname: card.nickname, username: card.username };
    }
    return record;
  };

  /** Keeps the task's own count in step, so the library and feeds read the same number. */
  const syncCount = (post: PostRef) => {
    if (post.ownerId !== null && !post.seeded)
      state().tasks.update(post.ownerId, post.taskID, { commentCount: book().topOf(post.taskID).length });
  };

  // Shared by the routes that act on one comment. The id comes from the body by default; routes
  // with the id in their path must pass 'params'.
  const existing = (request: FastifyRequest, where: 'body' | 'params' = 'body') => {
    const id = idFrom(where === 'body' ? bodyRecord(request) : request.params);
    const stored = book().get(id);
    if (!stored) throw commentErrors.commentGone();
    return stored;
  };

  // Likes are a set of user ids, so liking twice or removing a like that is not there changes
  // nothing and still succeeds.
  const like = (liked: boolean): ApiRoute['handle'] => {
    return (request, account) => {
      const stored = existing(request);
      if (liked) stored.likes.add(account!.user.id);
      else stored.likes.delete(account!.user.id);
      return ok(null);
    };
  };

  return [
    {
      key: 'commentList',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const query = request.query as Record<string, unknown>;
        const post = visiblePost(state(), idFrom(query, 'taskID'), account);
        const { page, pageSize } = readPaging(query, 15, 100);
        const all = book().topOf(post.taskID);
        return ok(
          pageOf(all, page, pageSize).map((c) => view(c, account)),
          all.length,
        );
      },
    },
    {
      key: 'commentList',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        // Visibility is settled before the text is looked at, so a hidden post answers as gone
        // whatever was typed.
        const post = visiblePost(state(), idFrom(body, 'taskID'), account);
        const content = commentText(state(), body);
        const stored = book().add({ taskID: post.taskID, userId: account!.user.id, content, topId: '' });
        syncCount(post);
        return ok({ id: stored.id });
      },
    },
    {
      key: 'commentList',
      method: 'DELETE',
      account: 'required',
      handle: (request, account) => {
        const stored = existing(request);
        const post = postBook(state()).find(stored.taskID);
        const userId = account!.user.id;
        // When the post can no longer be found its owner is undefined, which leaves the comment's
        // author as the only one who may delete it.
        if (stored.userId !== userId && post?.ownerId !== userId) throw commentErrors.notYours();
        book().remove(stored.id);
        // Has to follow the removal, as the count is taken from the book at this moment.
        if (post) syncCount(post);
        return ok(null);
      },
    },
    {
      key: 'commentDetail',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const stored = existing(request, 'params');
        // Called only for its error: a comment on a post the viewer may not see must not be
        // readable through its own id.
        visiblePost(state(), stored.taskID, account);
        // The id may belong to a reply, for instance. The answer is then the top comment it sits
        // under, so the client gets the whole thread's head.
        const top = stored.topId ? book().get(stored.topId)! : stored;
        // The detail carries the newest reply, the one a notification is most likely about.
        const replies = book().repliesOf(top.id);
        // Replies are stored oldest first, so the last one is the newest. With no replies
        // `slice(-1)` gives an empty list.
        return ok({ ...view(top, account), replies: replies.slice(-1).map((r) => view(r, account)) });
      },
    },
    {
      key: 'replayList',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const query = request.query as Record<string, unknown>;
        const top = book().get(idFrom(query, 'commentID'));
        // The id of a reply is refused as if it were gone, because only top comments have replies
        // filed under them.
        if (!top || top.topId) throw commentErrors.commentGone();
        const { page, pageSize } = readPaging(query, 3, 100);
        const all = book().repliesOf(top.id);
        return ok(
          pageOf(all, page, pageSize).map((r) => view(r, account)),
          all.length,
        );
      },
    },
    {
      key: 'replyContent',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        const answered = book().get(idFrom(body, 'commentID'));
        if (!answered) throw commentErrors.commentGone();
        visiblePost(state(), answered.taskID, account);
        const content = commentText(state(), body);
        // Answering a reply files the new one beside it under the same top comment, and
        // `repliedUserId` then records whom it addresses. Answering `r-gus-1-1` gives a `topId` of
        // `c-gus-1`. Answering a top comment uses that comment's own id and names nobody.
        // `syncCount` is not called, since replies are not part of the task's count.
        const stored = book().add({
          taskID: answered.taskID,
          userId: account!.user.id,
          content,
          topId: answered.topId || answered.id,
          repliedUserId: answered.topId ? answered.userId : undefined,
        });
        return ok({ id: stored.id });
      },
    },
    { key: 'handleLike', method: 'POST', account: 'required', handle: like(true) },
    { key: 'handleLike', method: 'DELETE', account: 'required', handle: like(false) },
    {
      key: 'commentReport',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const stored = existing(request, 'params');
        // The reasons are read while the entry is being built, before `push` runs, so a refused
        // list leaves no half-made report behind.
        book().reports.push({
          userId: account!.user.id,
          id: stored.id,
          contentSecurity: reasonList(bodyRecord(request)),
          at: new Date().toISOString(),
        });
        return ok(null);
      },
    },
    {
      key: 'videoPostId',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const post = postBook(state()).find(idFrom(request.params));
        // Another user's private or unfinished task is as gone as a deleted one.
        if (!post || post.hidden) throw commentErrors.postGone();
        // The viewer's id is passed along because the record is made for whoever asks; it is
        // undefined without an account.
        return ok(post.record(account?.user.id));
      },
    },
  ];
}

export function commentTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  const book = () => commentBook(standIn.state);
  app.get('/__test/comment-reports', async () => ({ reports: book().reports }));
  app.get('/__test/read-marks', async () => ({ marks: book().readMarks }));
  /** A comment as the service holds it: its likers and replies. */
  app.get('/__test/comments/:id', async (request) => {
    const stored = book().get(String((request.params as Record<string, unknown>).id ?? ''));
    if (!stored) throw requestErrors.notFound();
    // The likes are spread into an array because a Set would turn into an empty object in JSON.
    return {
      id: stored.id,
      content: stored.content,
      likes: [...stored.likes],
      replies: book()
        .repliesOf(stored.id)
        .map((r) => ({ id: r.id, content: r.content, userId: r.userId })),
    };
  });
  /** A post's top comments with their replies' texts, paged like the app's list (all without `page`). */
  app.get('/__test/post-comments', async (request) => {
    const query = request.query as Record<string, unknown>;
    const all = book().topOf(String(query.taskID ?? ''));
    // The list's own length is passed as the page size to fall back on, so a call without paging
    // gets everything. `Math.max` keeps that size at 1 or more for a post without comments.
    const { page, pageSize } = readPaging(query, Math.max(1, all.length), 100_000);
    return {
      total: all.length,
      comments: pageOf(all, page, pageSize).map((c) => ({
        id: c.id,
        content: c.content,
        userId: c.userId,
        replies: book()
          .repliesOf(c.id)
          .map((r) => r.content),
      })),
    };
  });
}
