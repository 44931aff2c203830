/*
 * Lets an account enhance its own finished video as a new task, and like or unlike videos. Both
 * work on the task store, with the likes and the enhancement links kept beside it in maps tied to
 * the current state object. Likes for ids the task store does not own are passed on to the seeded
 * posts. A separate test route overwrites chosen fields of a task to prepare fixtures.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors, ServiceError } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import type { Account, StandInState } from '../state';
import { TASK_STATUS, type VideoTaskRecord } from '../state/tasks';
import { likeSeedPost } from './videoPosts';
import { taskErrors } from './videoTasks';

export const enhanceErrors = {
  busy: () => new ServiceError(400, 100018, 'Other videos are enhancing now'),
  notDone: () => new ServiceError(400, 100001, 'Only a finished video can be enhanced'),
};

/** Each account's liked posts. */
const likesOf = new WeakMap<StandInState, Map<number, Set<string>>>();
/** Background enhancements: the new task's id to its parent's. */
const enhancementsOf = new WeakMap<StandInState, Map<string, { userId: number; parentID: string }>>();

/**
 * Returns the stored value or makes and stores one on first use, so make runs once per key as long
 * as it returns an object, as both callers here do.
 */
function lazy<K extends object, V>(map: WeakMap<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (!value) map.set(key, (value = make()));
  return value;
}

function textId(body: Record<string, unknown>, name: string): string {
  const id = body[name];
  if (typeof id !== 'string' || id === '') throw requestErrors.invalid(`${name} is required`);
  return id;
}

/**
 * The assertion relies on the route being registered with account 'required'.
 */
const userOf = (account: Account | undefined) => account!.user.id;

/** Background enhancement of a finished video, and likes. */
export function ownVideoActionRoutes(standIn: StandIn): ApiRoute[] {
  const state = () => standIn.state;

  // Builds the handler for both directions; POST and DELETE differ only in the value of liked.
  const like = (liked: boolean): ApiRoute['handle'] => {
    return (request, account) => {
      const id = textId(bodyRecord(request), 'id');
      const owner = state().tasks.ownerOf(id);
      // Without an owner among the tasks the id may still name a seeded post; likeSeedPost
      // returning a falsy value means it does not, and the request fails as gone.
      if (owner === undefined) {
        if (likeSeedPost(state(), userOf(account), id, liked)) return ok(null);
        throw taskErrors.gone();
      }
      const likes = lazy(likesOf, state(), () => new Map<number, Set<string>>());
      let set = likes.get(userOf(account));
      if (!set) likes.set(userOf(account), (set = new Set()));
      const had = set.has(id);
      // A repeated like or unlike succeeds without touching the count. Without this return, liking
      // twice would add 2 for one account.
      if (had === liked) return ok(null);
      if (liked) set.add(id);
      else set.delete(id);
      // The record lives under the owner's id, not the liker's, so reading and updating both use
      // owner.
      const task = state().tasks.get(owner, id)!;
      // A missing count starts from 0, and the result is held at 0 or above.
      const likedCount = Math.max(0, (task.likedCount ?? 0) + (liked ? 1 : -1));
      const fields: Partial<VideoTaskRecord> = { likedCount };
      // isLiked on the stored record is the owner's own like; a like from someone else changes
      // only the count.
      if (owner === userOf(account)) fields.isLiked = liked;
      state().tasks.update(owner, id, fields);
      return ok(null);
    };
  };

  return [
    {
      key: 'videoTaskBg',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const userId = userOf(account);
        const parentID = textId(bodyRecord(request), 'parentID');
        // Searching under the caller's id is what keeps other accounts' videos out of reach.
        const parent = state().tasks.get(userId, parentID);
        if (!parent) throw taskErrors.gone();
        if (parent.status !== TASK_STATUS.done) throw enhanceErrors.notDone();
        const enhancements = lazy(
          enhancementsOf,
          state(),
          () => new Map<string, { userId: number; parentID: string }>(),
        );
        // Entries stay in the map after their task finishes, so the task's present status decides.
        // Finished or deleted tasks do not block, and neither do those of other users.
        for (const [taskID, made] of enhancements) {
          if (made.userId !== userId) continue;
          const task = state().tasks.get(userId, taskID);
          if (task && (task.status === TASK_STATUS.queued || task.status === TASK_STATUS.generating))
            throw enhanceErrors.busy();
        }
        // Copies the inputs of the parent but none of its results; parentID ties the new task back
        // to it.
        const task = state().tasks.create(userId, {
          type: parent.type,
          drivenType: parent.drivenType,
          template: parent.template,
          video: parent.video,
          image: parent.image,
          images: parent.images,
          parentID,
        });
        // The id exists only once the task is created. No await separates the busy check from this
        // line, so two requests cannot both pass the check before one is recorded.
        enhancements.set(task.taskID, { userId, parentID });
        return ok(task);
      },
    },
    { key: 'userVideoLike', method: 'POST', account: 'required', handle: like(true) },
    { key: 'userVideoLike', method: 'DELETE', account: 'required', handle: like(false) },
  ];
}

/** Fields a test may set on a task to make the fixture drafts (expiring, archived, posted...). */
const FIXTURE_FIELDS = [
  'restoreType',
  'displayRemainingSeconds',
  'post',
  'canUseProPainter',
  'publicType',
] as const;

/** Result clips of the media folder a test may give a task by name ("resultClip"). */
const RESULT_CLIPS: Record<string, { width: number; height: number; videoDuration: number }> = {
  'portrait-6s': { width: 360, height: 640, videoDuration: 6 },
  'landscape-12s': { width: 640, height: 360, videoDuration: 12 },
  undecodable: { width: 360, height: 640, videoDuration: 4 },
  'portrait-720': { width: 720, height: 1280, videoDuration: 3 },
  'landscape-720': { width: 1280, height: 720, videoDuration: 3 },
};

export function ownVideoTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.post('/__test/tasks/:id/fields', async (request) => {
    const id = String((request.params as Record<string, unknown>).id ?? '');
    const body = bodyRecord(request);
    const fields: Record<string, unknown> = {};
    // Only undefined is skipped, so a test can set a field to null, false or ''.
    for (const name of FIXTURE_FIELDS) if (body[name] !== undefined) fields[name] = body[name];
    if (body.resultClip !== undefined) {
      const name = String(body.resultClip);
      // hasOwn keeps inherited names such as "toString" from passing as a clip.
      const clip = Object.hasOwn(RESULT_CLIPS, name) ? RESULT_CLIPS[name] : undefined;
      if (!clip) throw requestErrors.invalid(`resultClip is one of ${Object.keys(RESULT_CLIPS).join(', ')}`);
      const url = `${standIn.state.mediaBase}/videos/result-${name}.mp4`;
      // One address serves all three result sizes. With "portrait-6s" the task gets a URL ending
      // in result-portrait-6s.mp4, 360 by 640 and a duration of 6.
      Object.assign(fields, { result: url, resultMiddle: url, resultLarge: url, ...clip });
    }
    if (Object.keys(fields).length === 0)
      throw requestErrors.invalid(`Give one of ${[...FIXTURE_FIELDS, 'resultClip'].join(', ')}`);
    const owner = standIn.state.tasks.ownerOf(id);
    // The owner is looked up from the id alone, so a test need not say whose task it is.
    if (owner === undefined || !standIn.state.tasks.update(owner, id, fields)) throw requestErrors.notFound();
    return { task: standIn.state.tasks.get(owner, id) };
  });
}
