import type { ApiRoute } from '../api';
import { ok } from '../envelope';
import type { StandIn } from '../standIn';
import { fixture, type StandInState } from '../state';
import { pageOf, readPaging } from './paging';
import { socialBook } from './social';
import { postBook } from './videoPosts';

interface BoardFixture {
  total: number;
  /** Where in the creator list the board's first entry starts. */
  firstCreator: number;
  /** Videos of each entry, repeated down the board. */
  videoCounts: number[];
}

interface LeaderBoardsFixture {
  creators: number[];
  videos: { cover: string; preview: string; webp: string; middle: string }[];
  boards: Record<'daily' | 'allTime' | 'trending' | 'featured', BoardFixture>;
}

type BoardName = keyof LeaderBoardsFixture['boards'];

const BIOS = [
  'Making robots dance since the first frame.',
  '',
  'Daily remixes of whatever the feed throws at me. Long takes, short cuts, and a lot of colour. Follow for more fractal moves and the odd smpte bar.',
];

/**
 * Builds one board entry as the service sends it: the creator as the viewer sees them, and the
 * board's videos of that creator, each carrying its author record.
 */
function entryAt(
  state: StandInState,
  seed: LeaderBoardsFixture,
  name: BoardName,
  position: number,
  viewer?: number,
) {
  const board = seed.boards[name];
  const id = seed.creators[(board.firstCreator + position) % seed.creators.length];
  const person = socialBook(state).person(id);
  const nickname = person?.nickname ?? `Creator ${id}`;
  const avatar = person?.avatar ?? '';
  const isFollowed = viewer !== undefined && postBook(state).isFollowing(viewer, id);
  const count = board.videoCounts[position % board.videoCounts.length];
  const user = { id: String(id), nickname, avatar, isFollowed };
  const videoTasks = Array.from({ length: count }, (_, k) => {
    const media = seed.videos[(position + k) % seed.videos.length];
    return {
      taskID: `lb-${name}-${position + 1}-${k + 1}`,
      resultCover: media.cover,
      resultCoverVideoURL: media.preview,
      resultWebPURL: media.webp,
      resultMiddle: media.middle,
      width: 360,
      height: 640,
      remixCount: [12, 1500, 2_340_000][(position + k) % 3],
      commentCount: 0,
      likedCount: 0,
      user,
    };
  });
  return {
    id: String(id),
    nickname,
    avatar,
    bio: BIOS[position % BIOS.length],
    isFollowed,
    videoTasks,
  };
}

const seedsOf = new WeakMap<StandInState, LeaderBoardsFixture>();

function seedOf(state: StandInState): LeaderBoardsFixture {
  let seed = seedsOf.get(state);
  if (!seed) seedsOf.set(state, (seed = fixture<LeaderBoardsFixture>('leaderBoards.json', state.mediaBase)));
  return seed;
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
      const seed = seedOf(state);
      const name = pick(query);
      const positions = Array.from({ length: seed.boards[name].total }, (_, i) => i);
      return ok(
        pageOf(positions, page, pageSize).map((position) =>
          entryAt(state, seed, name, position, account?.user.id),
        ),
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
