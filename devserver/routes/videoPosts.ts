import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import { NewestRecords } from '../newestRecords';
import type { StandIn } from '../standIn';
import type { StandInState } from '../state';
import { postBook } from '../state/books';

const TOP_REMIX_COUNT = 2;

/**
 * A post's top remixes: other creators' feed posts. The list also holds a row with the post's
 * own id and a row that carries only `id`, as the service's lists sometimes do.
 */
function topRemixes(state: StandInState, taskID: string, viewer: number | undefined) {
  const book = postBook(state);
  const post = book.find(taskID);
  if (!post) return undefined;
  const [first, ...rest] = book
    .notBy(post.ownerId)
    .slice(0, TOP_REMIX_COUNT)
    .map((row) => book.record(row, viewer));
  const rows: Record<string, unknown>[] = [];
  if (first) rows.push(first);
  rows.push({ ...(first ?? {}), taskID, id: `${taskID}-self` });
  for (const row of rest) {
    const { taskID: _dropped, ...onlyId } = row;
    rows.push(onlyId);
  }
  return rows;
}

/** Published posts: top remixes. Likes of posts go through the task likes' route. */
export function videoPostRoutes(standIn: StandIn): ApiRoute[] {
  const state = () => standIn.state;
  return [
    {
      key: 'topRemixList',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const id = String((request.params as Record<string, unknown>).id ?? '');
        const rows = id ? topRemixes(state(), id, account?.user.id) : undefined;
        if (!rows) throw requestErrors.notFound();
        return ok(rows);
      },
    },
  ];
}

/** Likes a post of the seed; false when `taskID` names none the viewer may see. */
export function likeSeedPost(state: StandInState, viewer: number, taskID: string, liked: boolean): boolean {
  const book = postBook(state);
  const post = book.byTaskId(taskID);
  if (!post || (post.hidden && post.userID !== viewer)) return false;
  book.like(viewer, taskID, liked);
  return true;
}

/** A watch report is one small record; a larger body is refused. */
const WATCH_REPORT_BODY_LIMIT = 16 * 1024;

const watchReportsOf = new WeakMap<StandInState, NewestRecords<unknown>>();

/** What the event service heard on "/user/feedback": the newest reports within a budget. */
export function watchReports(state: StandInState): NewestRecords<unknown> {
  let list = watchReportsOf.get(state);
  if (!list) watchReportsOf.set(state, (list = new NewestRecords(2000, 4 * 1024 * 1024)));
  return list;
}

/** The event service's watch reports, beside its analytics batches. */
export function watchFeedbackIntake(app: FastifyInstance, standIn: StandIn): void {
  app.post('/user/feedback', { bodyLimit: WATCH_REPORT_BODY_LIMIT }, async (request) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      throw requestErrors.invalid('A watch report must be a JSON object');
    const record = body as Record<string, unknown>;
    if (record.feedbackType !== 'watch' || typeof record.videoId !== 'string')
      throw requestErrors.invalid('A watch report needs feedbackType "watch" and a videoId');
    // Whether a bearer token came along: the event service must never be given one.
    watchReports(standIn.state).add(
      { ...record, withToken: !!request.headers.authorization },
      request.rawBody?.length ?? 0,
    );
    return ok(null);
  });
  app.get('/__test/watch-feedback', async () => ({ reports: watchReports(standIn.state).list() }));
}
