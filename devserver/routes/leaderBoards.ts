import type { ApiRoute } from './apiRoute';
import { ok } from '../envelope';
import type { StandIn } from '../standIn';
import type { StandInState } from '../state';
import { boardSeed, postBook, socialBook } from '../state/books';
import { boardCreator, boardPostId, boardVideoCount, type BoardName } from '../state/postSeed';
import { pageOf, readPaging } from './paging';

/**
 * Builds one board entry as the service sends it: the creator as the viewer sees them, and the
 * board's videos of that creator, each the creator's post as every other list sends it.
 */
function entryAt(state: StandInState, name: BoardName, position: number, viewer?: number) {
  const seed = boardSeed(state);
  const id = boardCreator(seed, name, position);
  const posts = postBook(state);
  const person = socialBook(state).person(id);
  const card = posts.userCard(id, viewer);
  const videoTasks = Array.from({ length: boardVideoCount(seed, name, position) }, (_, k) =>
    posts.record(posts.byTaskId(boardPostId(name, position, k))!, viewer),
  );
  return {
    id: String(id),
    nickname: card.nickname,
    username: card.username,
    avatar: card.avatar,
    bio: person?.bio ?? '',
    isFollowed: card.isFollowed,
    videoTasks,
  };
}

/**
 * The four creator boards (Daily and All Time share one endpoint, told apart by `type`), with
 * totals of 40 and 60, entries of 0 to 3 videos and a Daily reply whose second entry has none.
 */
export function leaderBoardRoutes(standIn: StandIn): ApiRoute[] {
  const board =
    (pick: (query: Record<string, unknown>) => BoardName): ApiRoute['handle'] =>
    (request, account) => {
      const query = (request.query ?? {}) as Record<string, unknown>;
      const { page, pageSize } = readPaging(query, 20, 100);
      const state = standIn.state;
      const name = pick(query);
      const positions = Array.from({ length: boardSeed(state).boards[name].total }, (_, i) => i);
      return ok(
        pageOf(positions, page, pageSize).map((position) => entryAt(state, name, position, account?.user.id)),
        positions.length,
      );
    };
  return [
    {
      key: 'leaderBoardCurrent',
      method: 'GET',
      account: 'optional',
      handle: board((query) => (String(query.type ?? '1') === '0' ? 'allTime' : 'daily')),
    },
    { key: 'leaderBoardTrending', method: 'GET', account: 'optional', handle: board(() => 'trending') },
    { key: 'leaderBoardFeatured', method: 'GET', account: 'optional', handle: board(() => 'featured') },
  ];
}
