import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import { NewestRecords } from '../newestRecords';
import type { StandIn } from '../standIn';
import type { StandInState } from '../state';
import { pageOf, readPaging } from './paging';
import { postBook } from '../state/books';

const MAX_RECORDS = 500;

interface RecommendCall {
  query: Record<string, unknown>;
  body: unknown;
}

const recommendCallsOf = new WeakMap<StandInState, RecommendCall[]>();
interface ExposureBatch {
  records: unknown[];
  withToken: boolean;
  headers: Record<string, unknown>;
}
const exposureBatchesOf = new WeakMap<StandInState, NewestRecords<ExposureBatch>>();
/** An exposure list names a page of posts; a larger body is refused. */
const EXPOSURE_BODY_LIMIT = 256 * 1024;

/** The exposure lists the event service took, the newest within a budget. */
function exposureBatches(state: StandInState): NewestRecords<ExposureBatch> {
  let kept = exposureBatchesOf.get(state);
  if (!kept) exposureBatchesOf.set(state, (kept = new NewestRecords(MAX_RECORDS, 8 * 1024 * 1024)));
  return kept;
}

function listOf<T>(map: WeakMap<StandInState, T[]>, state: StandInState): T[] {
  let list = map.get(state);
  if (!list) map.set(state, (list = []));
  return list;
}

/** The task ids a recommendation body reports as delivered (a list of `{ videoId }`). */
function reportedIds(body: unknown): Set<string> {
  const ids = new Set<string>();
  if (!Array.isArray(body)) return ids;
  for (const entry of body.slice(0, MAX_RECORDS)) {
    const id = entry && typeof entry === 'object' ? (entry as { videoId?: unknown }).videoId : undefined;
    if (typeof id === 'string' || typeof id === 'number') ids.add(String(id));
  }
  return ids;
}

/** The follow feed and the recommendation order over the seed's posts, and the liked list. */
export function feedRoutes(standIn: StandIn): ApiRoute[] {
  const book = () => postBook(standIn.state);
  return [
    {
      key: 'followFeed',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query, 20, 100);
        const viewer = account!.user.id;
        const posts = book().followedBy(viewer);
        return ok(
          pageOf(posts, page, pageSize).map((post) => book().record(post, viewer)),
          posts.length,
        );
      },
    },
    {
      // A pool of 100 posts, the feed's posts oldest first, then numbered copies of them; a page leaves
      // out the posts its body reports as already delivered. Every call is kept for tests.
      key: 'videoPostRecommend',
      method: 'POST',
      account: 'optional',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query, 20, 100);
        const calls = listOf(recommendCallsOf, standIn.state);
        if (calls.length < MAX_RECORDS)
          calls.push({
            query: { ...(request.query as Record<string, unknown>) },
            body: request.body ?? null,
          });
        const reported = reportedIds(request.body);
        const viewer = account?.user.id;
        const copies = book().list('recommend', 'seeded');
        const pool = [...book().list('feed').reverse(), ...copies].map((post) => book().record(post, viewer));
        return ok(
          pageOf(pool, page, pageSize).filter((post) => !reported.has(String(post.taskID))),
          pool.length,
        );
      },
    },
    {
      // Every other account, 50 a page, with whether the caller follows it.
      key: 'usersRecommended',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query, 50, 100);
        const viewer = account?.user.id;
        const creators = [...standIn.state.accounts.values()]
          .map(({ user }) => user)
          .filter((user) => user.id !== viewer);
        return ok(
          pageOf(creators, page, pageSize).map(({ id, nickname, username, avatar }) => ({
            id: String(id),
            nickname,
            username,
            avatar,
            remixCount: book().postCount(id),
            isFollowed: book().isFollowing(viewer, id),
          })),
          creators.length,
        );
      },
    },
    {
      key: 'userVideoLike',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query, 20, 100);
        const viewer = account!.user.id;
        const posts = book().likedBy(viewer);
        return ok(
          pageOf(posts, page, pageSize).map((post) => book().record(post, viewer)),
          posts.length,
        );
      },
    },
  ];
}

/** The event service's exposure intake, and what tests read of the feeds. */
export function exposureIntake(app: FastifyInstance, standIn: StandIn): void {
  app.post('/user/feedbacks', { bodyLimit: EXPOSURE_BODY_LIMIT }, async (request) => {
    const body = request.body;
    if (!Array.isArray(body)) throw requestErrors.invalid('An exposure report must be a JSON list');
    if (body.length > MAX_RECORDS) throw requestErrors.tooLarge();
    exposureBatches(standIn.state).add(
      { records: body, withToken: !!request.headers.authorization, headers: { ...request.headers } },
      request.rawBody?.length ?? 0,
    );
    return ok(null);
  });
}

export function feedTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.get('/__test/exposures', async () => ({ batches: exposureBatches(standIn.state).list() }));
  app.get('/__test/recommend-calls', async () => ({ calls: listOf(recommendCallsOf, standIn.state) }));
}
