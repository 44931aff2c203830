/*
 * Gives tests a route that fills an account's library with finished, published tasks. The handler
 * resolves the account, checks the requested kinds, then takes them one at a time: inputsFor
 * builds the inputs, and the task store creates, settles and publishes the task. Building inputs
 * has side effects, because images and videos are first added to the user's assets and the task
 * then refers to them by id and URL.
 */
import type { FastifyInstance } from 'fastify';

import { requestErrors } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import type { VideoTaskRecord } from '../state/tasks';
import { testAccountFrom } from './testAccount';

/** The kinds of task a remix can start from, each made as a submission of that kind would be. */
export const REMIX_KINDS = [
  'mixTemplate',
  'ownMotion',
  'role',
  'backgroundAsset',
  'voice',
  'mic',
  'rap',
  'multi',
  'vudoDav',
] as const;
/**
 * Derived from the array, so the runtime check of `kinds` and the type can't drift apart. Under
 * strict null checks, a kind added to the array without a case in inputsFor fails to compile.
 */
export type RemixKind = (typeof REMIX_KINDS)[number];

/**
 * Each case spreads `base` and overrides what its kind needs. `base` is built before the switch,
 * so each call adds an image asset, even for kinds that then blank `image`: 'multi' adds three
 * images, one for `base` and two for its people.
 */
function inputsFor(standIn: StandIn, userId: number, kind: RemixKind): Partial<VideoTaskRecord> {
  const { state } = standIn;
  const media = state.mediaBase;
  // An unknown id gives an empty object, so the task is still made.
  const template = (id: string) =>
    (state.templates as Record<string, unknown>[]).find((entry) => entry.id === id) ?? {};
  const image = () => {
    const made = state.assets.addImage(userId, {
      url: `${media}/images/square.jpg`,
      smallURL: `${media}/images/square.jpg`,
      width: 400,
      height: 400,
    });
    return { id: made.id, url: made.url };
  };
  // The library must hold a role, since reading the id of a missing first entry throws.
  const role = () => {
    const first = state.roleLibrary.roles[0] as { id: string; image: { url: string } };
    return { id: first.id, image: { url: first.image.url } };
  };
  const base = { type: 0, modelInfoID: 1, bgMode: 0, template: template('tpl-1'), image: image() };
  switch (kind) {
    case 'mixTemplate':
      return base;
    case 'ownMotion': {
      const video = state.assets.addVideo(userId, {
        url: `${media}/videos/clip-2.mp4`,
        coverURL: `${media}/covers/clip-2.jpg`,
        duration: 3,
        width: 360,
        height: 640,
      });
      // The template is emptied so that the user's own video is the one source of motion.
      return { ...base, template: {}, video: { id: video.id, url: video.url, coverURL: video.coverURL } };
    }
    case 'role':
      return { ...base, image: {}, character: role() };
    case 'backgroundAsset': {
      const preset = state.backgrounds[0] as { id: string; url: string; coverURL: string };
      return {
        ...base,
        bgMode: 5,
        backgroundAsset: { id: preset.id, url: preset.url, coverURL: preset.coverURL },
      };
    }
    case 'voice':
      return { ...base, voice: { id: 'voice-1', name: 'Voice 1', coverURL: '' } };
    case 'mic': {
      // The later `type: 0` wins over a type the song itself carries. Without a song under the
      // tag, the spread adds nothing and no error is raised.
      const song = state.audio.songsOf('tag-pop')[0];
      return { ...base, type: 3, template: {}, audio: { ...song, type: 0 } };
    }
    case 'rap':
      return {
        ...base,
        type: 4,
        // The flag by which lists tell a rap video (it has no motion) from one that cannot be remixed.
        drivenType: 'fast_i_rp',
        template: {},
        bgMode: 6,
        modelInfoID: 2,
        rap: { prompt: 'A song about trains', lyrics: 'All aboard\nnext stop', lyricsStyleID: 0 },
      };
    case 'multi':
      // Three people; the task's images cover the first two only.
      return {
        ...base,
        type: 1,
        image: {},
        template: template('tpl-5'),
        images: ['person-1', 'person-2'].map((uuid) => ({ ...image(), type: 0, characterID: uuid })),
      };
    case 'vudoDav':
      return { ...base, drivenType: 'fast_ll' };
  }
}

/**
 * POST /__test/remix-tasks { email or userId, kinds? }: makes one finished, published task of
 * each kind asked for (all by default) in the account's library, answering their ids by kind.
 */
export function remixTaskTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.post('/__test/remix-tasks', async (request) => {
    const body = bodyRecord(request);
    const account = testAccountFrom(standIn, body);
    // Only an omitted `kinds` means all of them; null goes on to the array check and is refused.
    // An empty list passes and makes no tasks.
    const asked = body.kinds === undefined ? [...REMIX_KINDS] : body.kinds;
    // The whole list is checked before the loop, so one unknown kind leaves nothing half made.
    if (!Array.isArray(asked) || !asked.every((kind) => REMIX_KINDS.includes(kind as RemixKind)))
      throw requestErrors.invalid(`kinds must list some of ${REMIX_KINDS.join(', ')}`);
    const userId = account.user.id;
    // Keyed by kind, so a repeated kind makes two tasks but answers the id of the later one.
    const ids: Record<string, string> = {};
    for (const kind of asked as RemixKind[]) {
      const task = standIn.state.tasks.create(userId, inputsFor(standIn, userId, kind));
      standIn.state.tasks.settle(task.taskID, 'finish');
      standIn.state.tasks.update(userId, task.taskID, { publicType: 1, post: 1 });
      ids[kind] = task.taskID;
    }
    return { tasks: ids };
  });
}
