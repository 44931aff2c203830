import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors, ServiceError } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import type { Account, StandInState } from '../state';
import { postBook } from '../state/books';
import { TASK_STATUS } from '../state/tasks';

/**
 * Read once when the module loads, so a missing or malformed fixture fails the import, not a
 * request. The path starts from __dirname, so the working directory does not matter.
 */
const postTags: unknown = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'fixtures', 'postTags.json'), 'utf8'),
);

const DESC_LIMIT = 1000;
const MAX_TEXTS = 20;
const MAX_TEXT_LENGTH = 200;

export const postErrors = {
  gone: () => new ServiceError(400, 100001, 'Video has been deleted or hidden by the owner.'),
  notReady: () => new ServiceError(400, 100002, 'Only a finished video can be posted or shared'),
  refused: () =>
    new ServiceError(400, 100013, 'The description you provided does not comply with our content policy'),
};

interface ShareRecord {
  userId: number;
  taskID: string;
}

/** Share ids of this run, kept per stand-in state so that a reset forgets them. */
const sharesByState = new WeakMap<
  StandInState,
  { byTask: Map<string, string>; byId: Map<string, ShareRecord> }
>();

/**
 * The maps are made on first use. A new state object finds no entry here and so starts with no
 * shares.
 */
function sharesOf(state: StandInState) {
  let shares = sharesByState.get(state);
  if (!shares) {
    shares = { byTask: new Map(), byId: new Map() };
    sharesByState.set(state, shares);
  }
  return shares;
}

function taskIdOf(body: Record<string, unknown>): string {
  const id = body.id;
  if (typeof id !== 'string' || id === '') throw requestErrors.invalid('id is required');
  return id;
}

type DescPart = { type: 0 | 1; value: string };

/**
 * Turns the raw list into typed parts, copying just type and value so that other keys a client
 * sends never reach the task. An empty list passes; a null part becomes {} and fails the type
 * check.
 */
function readDescParts(value: unknown): DescPart[] {
  if (!Array.isArray(value)) throw requestErrors.invalid('descParts must be a list');
  const parts = value.map((part) => {
    const { type, value: text } = (part ?? {}) as Record<string, unknown>;
    if ((type !== 0 && type !== 1) || typeof text !== 'string')
      throw requestErrors.invalid('Each description part needs type 0 or 1 and a text value');
    // The pattern is anchored at both ends: "#summer_27" passes, while "#" alone and "#two words"
    // are refused.
    if (type === 1 && !/^#[\p{L}0-9_]+$/u.test(text))
      throw requestErrors.invalid('A hashtag part must be "#" and a word');
    return { type, value: text } as DescPart;
  });
  // The limit holds for all parts together, counted in UTF-16 units: parts of 600 and 400 pass,
  // 600 and 401 do not.
  if (parts.reduce((sum, part) => sum + part.value.length, 0) > DESC_LIMIT)
    throw requestErrors.invalid(`The description is longer than ${DESC_LIMIT} characters`);
  return parts;
}

type PostText = { text: string; fontName: string; x: string; y: string; fontSize: number; fontColor: string };

/** The faces the app ships, and its ten caption colours. */
export const CAPTION_FONT_FILES = [
  'Inter-VariableFont.ttf',
  'Times New Roman.ttf',
  'Georgia.ttf',
  'Lobster-Regular.ttf',
  'Impact.ttf',
];
export const CAPTION_PALETTE = [
  '#FBFBFB',
  '#000000',
  '#59FF00',
  '#00E1FF',
  '#006AFF',
  '#EA00FF',
  '#A100FF',
  '#FFC800',
  '#FF0000',
  '#B5B5B5',
];
const PIXEL_TEXT = /^\d{1,6}$/;
const MAX_FONT_SIZE = 1000;

/** A caption's x or y: whole pixels inside the video. */
function pixelWithin(value: unknown, limit: number): boolean {
  // Coordinates arrive as digit strings, so "-1", "1.5" and the number 5 all fail. The limit
  // itself is allowed: with a width of 1080, "1080" passes and "1081" does not.
  return typeof value === 'string' && PIXEL_TEXT.test(value) && Number(value) <= limit;
}

/**
 * Returns the first fault found, or null for a good caption. readTexts relies on null before it
 * casts the fields to their types.
 */
function captionFault(t: Record<string, unknown>, size: { width: number; height: number }): string | null {
  if (typeof t.text !== 'string' || t.text.trim() === '' || t.text.length > MAX_TEXT_LENGTH)
    return `text must be 1 to ${MAX_TEXT_LENGTH} characters`;
  if (typeof t.fontName !== 'string' || !CAPTION_FONT_FILES.includes(t.fontName))
    return `fontName is one of ${CAPTION_FONT_FILES.join(', ')}`;
  if (!pixelWithin(t.x, size.width)) return `x must be whole pixels from 0 to ${size.width}`;
  if (!pixelWithin(t.y, size.height)) return `y must be whole pixels from 0 to ${size.height}`;
  if (
    typeof t.fontSize !== 'number' ||
    !Number.isInteger(t.fontSize) ||
    t.fontSize <= 0 ||
    t.fontSize > MAX_FONT_SIZE
  )
    return `fontSize must be a whole number from 1 to ${MAX_FONT_SIZE}`;
  // Compared in upper case, so "#ff0000" is accepted, but the post keeps the spelling the client
  // sent.
  if (typeof t.fontColor !== 'string' || !CAPTION_PALETTE.includes(t.fontColor.toUpperCase()))
    return 'fontColor is not one of the caption colours';
  return null;
}

/** The captions of a post, checked against the video's own pixel size. */
function readTexts(value: unknown, size: { width: number; height: number }): PostText[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_TEXTS)
    throw requestErrors.invalid(`texts must list 1 to ${MAX_TEXTS} captions`);
  // Written as a negated "greater than 0" so that undefined and NaN are refused along with zero;
  // the x and y checks need a real size to compare with.
  if (!(size.width > 0 && size.height > 0)) throw requestErrors.invalid('The video size is not known');
  return value.map((entry, i) => {
    const t = (entry ?? {}) as Record<string, unknown>;
    const fault = captionFault(t, size);
    if (fault) throw requestErrors.invalid(`Caption ${i + 1}: ${fault}`);
    return {
      text: t.text as string,
      fontName: t.fontName as string,
      x: t.x as string,
      y: t.y as string,
      fontSize: t.fontSize as number,
      fontColor: t.fontColor as string,
    };
  });
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Share ids, posting with a description (and captions), and the recommended tags. */
export function sharePostRoutes(standIn: StandIn): ApiRoute[] {
  // The "!" rests on the routes here declaring account: 'required'; a route without it could not
  // use this helper.
  const userOf = (account: Account | undefined) => account!.user.id;
  // Matches anywhere in the text, so a blocked "cat" also refuses "Concatenate". Only the text is
  // lower-cased here, so the listed words must be lower case already.
  const blocked = (text: string) => {
    const lower = text.toLowerCase();
    return standIn.state.moderation.blockedWords.some((word) => lower.includes(word));
  };

  const publish = (account: Account | undefined, body: Record<string, unknown>, withTexts: boolean) => {
    const id = taskIdOf(body);
    const descParts = readDescParts(body.descParts);
    const task = standIn.state.tasks.get(userOf(account), id);
    if (!task) throw postErrors.gone();
    // Captions can be read only after the task is found, because its width and height bound their
    // x and y. A bad caption is therefore reported before an unfinished video is.
    const texts = withTexts ? readTexts(body.texts, task) : undefined;
    if (task.status !== TASK_STATUS.done) throw postErrors.notReady();
    // Captions are screened together with the description. The space keeps the end of one part and
    // the start of the next from running together into a blocked word.
    const words = [...descParts.map((p) => p.value), ...(texts ?? []).map((t) => t.text)].join(' ');
    if (blocked(words)) throw postErrors.refused();
    standIn.state.tasks.update(userOf(account), id, {
      post: 1,
      publicType: 1,
      descParts,
      ...(texts ? { texts } : {}),
    });
    return ok(null);
  };

  return [
    {
      key: 'videoShare',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const id = taskIdOf(bodyRecord(request));
        // The user's own task in any state, or a post the user may see.
        const own = standIn.state.tasks.get(userOf(account), id);
        const post = postBook(standIn.state).find(id);
        if (!own && (!post || post.hidden)) throw postErrors.gone();
        const shares = sharesOf(standIn.state);
        let shareId = shares.byTask.get(id);
        // A task keeps one id: sharing it again returns the id already in byTask, so links handed
        // out earlier stay the same.
        if (!shareId) {
          shareId = `s${randomBytes(6).toString('hex')}`;
          shares.byTask.set(id, shareId);
          // Both maps must be filled together, since sharePage looks the id up in byId alone.
          shares.byId.set(shareId, { userId: userOf(account), taskID: id });
        }
        return ok(shareId);
      },
    },
    {
      key: 'videoTaskPost',
      method: 'POST',
      account: 'required',
      handle: (request, account) => publish(account, bodyRecord(request), false),
    },
    {
      key: 'textsOverlayPost',
      method: 'POST',
      account: 'required',
      handle: (request, account) => publish(account, bodyRecord(request), true),
    },
    {
      key: 'postTagList',
      method: 'GET',
      account: 'required',
      handle: () => ok(postTags),
    },
  ];
}

/** The public page a share link opens: the shared video, or "not found". */
export function sharePage(app: FastifyInstance, standIn: StandIn): void {
  app.get('/share/:shareId', async (request, reply) => {
    const shareId = String((request.params as Record<string, unknown>).shareId ?? '');
    const record = sharesOf(standIn.state).byId.get(shareId);
    const post = record && postBook(standIn.state).find(record.taskID);
    // A hidden post still opens through a link whose record names its owner; for other records it
    // counts as not found.
    const task =
      post && (!post.hidden || post.ownerId === record.userId) ? post.record(undefined) : undefined;
    // Set before the branch so that the 404 page is HTML too; Fastify sends a bare string as plain
    // text.
    reply.type('text/html; charset=utf-8');
    if (!task)
      return reply.code(404).send('<!doctype html><title>Zonbar</title><p>This video is not available.</p>');
    const video = escapeHtml(String(task.resultMiddle || task.result || ''));
    const cover = escapeHtml(String(task.resultCover ?? ''));
    return reply.send(
      `<!doctype html><html><head><meta charset="utf-8"><title>Zonbar video</title></head>` +
        `<body><h1>Watch on Zonbar</h1><video data-share-id="${escapeHtml(shareId)}" src="${video}" poster="${cover}" controls playsinline></video></body></html>`,
    );
  });
}
