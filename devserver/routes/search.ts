/*
 * Answers trending terms, keyword searches of posts and of creators, and random suggestions. Both
 * searches follow one path: read and check the query, filter the full list, cut out a page, and
 * build answer rows for that page alone, while the total still counts all matches. Nothing is
 * stored here; likes, follows and posts come from the shared books, so results reflect changes
 * made through other routes.
 */
import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import type { StandIn } from '../standIn';
import { postBook, socialBook } from '../state/books';
import type { StoredPost } from '../state/posts';
import { pageOf, readPaging } from './paging';

const MAX_QUERY_LENGTH = 100;
const MAY_LIKE_COUNT = 4;

/** The trending terms, in rank order. "sunset" has 25 matching posts, the others the seed's few. */
export const TRENDING_TERMS = ['sunset', 'robot', 'neon', 'tiny planet', 'colour bars', 'nothing here'];

/** The query as sent, untrimmed (blanks are searched as typed); anything but a short text is refused. */
function readQuery(query: unknown): string {
  const value = ((query ?? {}) as Record<string, unknown>).query;
  // A missing query is allowed, unlike one of the wrong type or over the limit.
  if (value === undefined) return '';
  if (typeof value !== 'string' || value.length > MAX_QUERY_LENGTH)
    throw requestErrors.invalid(`query must be a text of at most ${MAX_QUERY_LENGTH} characters`);
  return value;
}

/**
 * A plain substring test, so characters with a meaning in patterns are matched literally.
 */
const includes = (text: string, needle: string) => text.toLowerCase().includes(needle.toLowerCase());
/**
 * The parts are joined without a separator, so a query can match across the border of two parts.
 */
const descriptionOf = (post: StoredPost) => post.descParts.map((part) => part.value).join('');

/** The search endpoints: trending terms, posts and creators by keyword, and suggestions. */
export function searchRoutes(standIn: StandIn): ApiRoute[] {
  const state = () => standIn.state;
  // The viewer is passed along because a record carries values that depend on who asks, such as
  // isLiked.
  const record = (post: StoredPost, viewer: number | undefined) => postBook(state()).record(post, viewer);
  return [
    {
      key: 'trendingSearch',
      method: 'GET',
      account: 'optional',
      // The id is the rank counted from 1, so 'sunset' has 1 and the sixth term 6.
      handle: () => ok(TRENDING_TERMS.map((content, i) => ({ id: i + 1, content }))),
    },
    {
      // The query as plain text, any case, in the description or the author's nickname.
      key: 'searchVideoTask',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const needle = readQuery(request.query);
        const { page, pageSize } = readPaging(request.query, 20, 100);
        const viewer = account?.user.id;
        const found = postBook(state())
          .list('search')
          .filter((post) => {
            // A post without a user can be found by its description but not by a nickname.
            const nickname =
              post.userID === null ? '' : (state().accounts.get(post.userID)?.user.nickname ?? '');
            return includes(descriptionOf(post), needle) || includes(nickname, needle);
          });
        // Records are built after paging, so a search with many matches builds just the rows it
        // sends.
        return ok(
          pageOf(found, page, pageSize).map((post) => record(post, viewer)),
          found.length,
        );
      },
    },
    {
      // Accounts whose nickname holds the query (any case); without `fuzzy`, the whole nickname.
      key: 'userSearchUser',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const needle = readQuery(request.query);
        // Just the text 'true' turns partial matching on; a missing or other value means the whole
        // nickname.
        const fuzzy = String((request.query as Record<string, unknown>)?.fuzzy) === 'true';
        const { page, pageSize } = readPaging(request.query, 20, 100);
        const viewer = account?.user.id;
        const social = socialBook(state());
        // Cancelled and nameless accounts are dropped before matching, so they don't count in the
        // total either.
        const found = [...state().accounts.values()]
          .map(({ user }) => user)
          .filter((user) => !social.isCancelled(user.id) && user.nickname !== '')
          .filter((user) =>
            fuzzy ? includes(user.nickname, needle) : user.nickname.toLowerCase() === needle.toLowerCase(),
          );
        // Just these fields leave the account, with the id as text. The follow state is the
        // viewer's own.
        return ok(
          pageOf(found, page, pageSize).map(({ id, nickname, username, avatar }) => ({
            id: String(id),
            nickname,
            username,
            avatar,
            remixCount: postBook(state()).postCount(id),
            isFollowed: postBook(state()).isFollowing(viewer, id),
          })),
          found.length,
        );
      },
    },
    {
      key: 'videoPostMayLike',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const { pageSize } = readPaging(request.query, MAY_LIKE_COUNT, 20);
        // Each post draws one random number and is sorted by it, so the comparisons stay
        // consistent during the sort. The mapping makes a new array, so the book's own list keeps
        // its order.
        const shuffled = postBook(state())
          .list('feed')
          .map((post) => ({ post, order: Math.random() }))
          .sort((a, b) => a.order - b.order)
          .map(({ post }) => post);
        // The first posts of a shuffled list are distinct; when there are fewer than asked for,
        // all of them are sent.
        return ok(shuffled.slice(0, pageSize).map((post) => record(post, account?.user.id)));
      },
    },
  ];
}
