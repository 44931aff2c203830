/*
 * Turns requests about people into reads and changes of the social book and the post book, both
 * looked up from the current state at each request. Ids from paths, queries and bodies first pass
 * one check, so the books get positive whole numbers. Follow and unfollow share one function that
 * also moves the counters on the accounts, and the two follow lists share one handler factory.
 * Lists answer a single page of rows together with the length of the whole list.
 */
import type { ApiRoute } from './apiRoute';
import { ok, requestErrors, ServiceError } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import { postBook, socialBook } from '../state/books';
import { pageOf, readPaging } from './paging';

/**
 * These are functions so that each throw makes a new error with its own stack. The second number
 * is the code that clients read in the body, as 100017 for following oneself.
 */
export const socialErrors = {
  followSelf: () => new ServiceError(400, 100017, 'You cannot follow yourself'),
  blockSelf: () => new ServiceError(400, 100018, 'You cannot block yourself'),
  unavailable: () => new ServiceError(400, 100007, 'This account has been canceled'),
};

/** A user id from a body, a query or a path: a whole number, else a 400. */
function userId(value: unknown, name = 'id'): number {
  // The type is checked first because Number would turn true into 1 and [5] into 5. An empty text
  // becomes 0 and fails the next check.
  const id = Number(typeof value === 'string' || typeof value === 'number' ? value : NaN);
  // Refuses NaN, fractions such as 1.5, zero, negatives and numbers too large to be held exactly,
  // which could otherwise name another user.
  if (!Number.isSafeInteger(id) || id <= 0) throw requestErrors.invalid(`${name} is required`);
  return id;
}

/** Profiles, their posts, follows, follow lists and blocks. */
export function socialRoutes(standIn: StandIn): ApiRoute[] {
  // Looked up at each use, because a reset replaces standIn.state; a book held from start-up would
  // go on serving the old state.
  const book = () => socialBook(standIn.state);
  // Moves a follow in either direction. The checks come before the change, so a refused request
  // leaves both the follow and the counters as they were.
  const follow = (viewer: number, target: number, on: boolean) => {
    const social = book();
    if (viewer === target) throw socialErrors.followSelf();
    // A cancelled target counts as not found here, whereas the profile route answers it with the
    // code 100007.
    if (!social.person(target) || social.isCancelled(target)) throw requestErrors.notFound();
    const posts = postBook(standIn.state);
    const changed = on ? posts.follow(viewer, target) : posts.unfollow(viewer, target);
    // A repeated follow or unfollow stops here without an error. Otherwise two follows in a row
    // would take 30 followers to 32 instead of 31.
    if (!changed) return;
    const step = on ? 1 : -1;
    const me = standIn.state.accounts.get(viewer)?.user;
    const them = standIn.state.accounts.get(target)?.user;
    // Either side may have no account record, in which case its counter is skipped. The floor
    // keeps an unfollow at 0 from giving -1.
    if (me) me.followingCount = Math.max(0, me.followingCount + step);
    if (them) them.followerCount = Math.max(0, them.followerCount + step);
  };
  const followList =
    (which: 'followersOf' | 'followingOf'): ApiRoute['handle'] =>
    (request, account) => {
      const query = (request.query ?? {}) as Record<string, unknown>;
      const viewer = account!.user.id;
      // An empty userID counts as absent and means the viewer's own list; any other value must be
      // a valid id.
      const owner =
        query.userID === undefined || query.userID === '' ? viewer : userId(query.userID, 'userID');
      const { page, pageSize } = readPaging(query, 20, 100);
      const ids = book()[which](owner);
      // Rows are built for the requested page alone, with flags relative to the viewer, while the
      // total counts the whole list.
      return ok(
        pageOf(ids, page, pageSize).map((id) => book().followRow(id, viewer)),
        ids.length,
      );
    };
  return [
    {
      key: 'userProfileId',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const id = userId((request.params as Record<string, unknown>).id);
        const social = book();
        // Must come before the lookup, so that a cancelled account gets its own code whether or
        // not the book still knows the person.
        if (social.isCancelled(id)) throw socialErrors.unavailable();
        const person = social.person(id);
        if (!person) throw requestErrors.notFound();
        const viewer = account!.user.id;
        // The fields after the spread win over those of the person, so the id goes out as text and
        // the flags are the viewer's.
        return ok({
          ...person,
          id: String(id),
          isFollowed: postBook(standIn.state).isFollowing(viewer, id),
          isBlocked: social.isBlocked(viewer, id),
        });
      },
    },
    {
      key: 'profileVideoPost',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const query = (request.query ?? {}) as Record<string, unknown>;
        const owner = userId(query.userID, 'userID');
        const { page, pageSize } = readPaging(query, 20, 100);
        // The viewer is passed along because the result depends on them: once they have blocked
        // the owner, both rows and total are empty.
        const rows = book().postsOf(owner, account!.user.id);
        return ok(pageOf(rows, page, pageSize), rows.length);
      },
    },
    {
      key: 'userFollow',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        follow(account!.user.id, userId(bodyRecord(request).id), true);
        return ok(null);
      },
    },
    {
      key: 'userFollow',
      method: 'DELETE',
      account: 'required',
      handle: (request, account) => {
        follow(account!.user.id, userId(bodyRecord(request).id), false);
        return ok(null);
      },
    },
    { key: 'userFollowFollower', method: 'GET', account: 'required', handle: followList('followersOf') },
    { key: 'userFollowFollowing', method: 'GET', account: 'required', handle: followList('followingOf') },
    {
      key: 'userBlock',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query, 20, 100);
        const ids = book().blockedBy(account!.user.id);
        const rows = pageOf(ids, page, pageSize).map((id) => {
          const person = book().person(id);
          // A blocked id without a person still gives a row, with empty texts, so the rows stay in
          // step with the total.
          return {
            id: String(id),
            nickname: person?.nickname ?? '',
            username: person?.username ?? '',
            avatar: person?.avatar ?? '',
          };
        });
        return ok(rows, ids.length);
      },
    },
    ...(['POST', 'DELETE'] as const).map((method): ApiRoute => ({
      key: 'userBlock',
      method,
      account: 'required',
      handle: (request, account) => {
        const id = userId(bodyRecord(request).id);
        const viewer = account!.user.id;
        // Applies to DELETE as well, since both methods share this handler and differ just in the
        // flag given to setBlocked.
        if (id === viewer) throw socialErrors.blockSelf();
        if (!book().person(id)) throw requestErrors.notFound();
        book().setBlocked(viewer, id, method === 'POST');
        return ok(null);
      },
    })),
  ];
}
