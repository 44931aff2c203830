/*
 * Serves the style list, prices a task by its style and medium, and creates the task. Creation
 * resolves the style and the medium first, then charges the account, then stores the task, so a
 * body refused by those checks costs nothing. The prediction shares the style check and the
 * pricing rule with creation but asks less of the medium. The styles live in the shared state,
 * where the test route can empty or reseed them.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import type { Account } from '../state';
import { retouchStyleSeed } from '../state/retouch';
import {
  characterOf,
  chargeTask,
  creditsFor,
  createErrors,
  motionOf,
  optionalText,
  watermarkOf,
} from './createRules';
import { pageOf, readPaging } from './paging';

/** A Vudo Dav image costs this much; a video costs by its length, as a Mix task does. */
const IMAGE_CREDITS = 1;

/**
 * A missing or empty id is a malformed request (400), while an id that matches no style is
 * answered as not found (404).
 */
function styleOf(standIn: StandIn, body: Record<string, unknown>) {
  const id = optionalText(body, 'lookStyleID');
  if (!id) throw requestErrors.invalid('A Vudo Dav task needs lookStyleID');
  const style = standIn.state.retouchStyles.find((entry) => entry.id === id);
  if (!style) throw createErrors.notFound('Style');
  return style;
}

/** The medium of a Vudo Dav task or prediction: the user's own video, else the own image. */
function lookLabMedium(standIn: StandIn, account: Account, body: Record<string, unknown>) {
  // Any value counts as a template here, even null or an empty string; only an absent key passes.
  if (body.templateID !== undefined) throw requestErrors.invalid('A Vudo Dav task takes no template');
  const motion = motionOf(standIn, account, body);
  const who = characterOf(standIn, account, body, false);
  // Without a video, the body itself must name an image.
  if (!motion && !optionalText(body, 'imageID')) throw requestErrors.invalid('Send videoID or imageID');
  // A video sets the price even when an image is sent too, and the image is still returned and
  // stored with the task.
  return { motion, image: who.image, credits: motion ? creditsFor(motion.seconds) : IMAGE_CREDITS };
}

/** The prediction of a Vudo Dav task: `videoID` "" stands for an image medium. */
export function lookLabCredits(standIn: StandIn, account: Account, body: Record<string, unknown>): number {
  // Called only for its errors: an unknown style must fail the prediction as it fails the
  // creation.
  styleOf(standIn, body);
  const motion = motionOf(standIn, account, body);
  return motion ? creditsFor(motion.seconds) : IMAGE_CREDITS;
}

export function lookLabRoutes(standIn: StandIn): ApiRoute[] {
  return [
    {
      key: 'retouchList',
      method: 'GET',
      handle: (request) => {
        const { page, pageSize } = readPaging(request.query, 20, 9999);
        const all = standIn.state.retouchStyles;
        // The total is the length of the whole list, not of the page, so a caller can tell how
        // many pages remain.
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    {
      key: 'videoTaskLookLab',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        const watermark = watermarkOf(body);
        const style = styleOf(standIn, body);
        const medium = lookLabMedium(standIn, account!, body);
        chargeTask(standIn, account!, watermark, medium.credits);
        // The style is copied into the task, so replacing a field on the list's entry later leaves
        // the task as it was. The cast turns off type checking for this object, so a misspelt
        // field would go unnoticed by the compiler.
        const task = standIn.state.tasks.create(account!.user.id, {
          type: 0,
          drivenType: watermark === 1 ? 'fast_ll' : 'relaxed_ll',
          modelInfoID: '',
          bgMode: '',
          template: {},
          video: medium.motion?.video ?? {},
          image: medium.image,
          character: {},
          images: [],
          lookStyle: { ...style },
          watermark,
        } as never);
        return ok({ taskID: task.taskID });
      },
    },
  ];
}

/** Test route: an empty style list ({ empty: true }) or the seeded one again. */
export function lookLabTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.post('/__test/retouch-styles', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Only a literal true empties the list; any other body, or none, puts the seed back.
    standIn.state.retouchStyles = body.empty === true ? [] : retouchStyleSeed(standIn.state.mediaBase);
    return { count: standIn.state.retouchStyles.length };
  });
}
