import type { FastifyRequest } from 'fastify';

import type { ApiRoute } from '../api';
import { ok, requestErrors, ServiceError } from '../envelope';
import { sniffMediaType } from '../mediaType';
import { probeVideoFile } from '../probe';
import { bodyRecord, readUpload, type UploadedFile } from '../requestBody';
import type { StandIn } from '../standIn';
import { DAILY_RELAXED_VIDEOS, type Account, type StandInState } from '../state';
import { postBook } from '../state/books';
import { assetExtras, officialVoices } from './assetOptions';
import { lookLabCredits } from './lookLab';
import { isBlocked, textRefused } from './moderation';

export const VIDEO_ASSET_MAX_BYTES = 104_857_600;
export const VIDEO_ASSET_MAX_SECONDS = 600;
export const IMAGE_ASSET_MAX_BYTES = 26_214_400;
/** How many of a user's tasks may be queued or generating at once. */
export const MAX_MAKING_COUNT = 3;
const SECONDS_PER_CREDIT = 15;
/** The seed templates' clips are this long. */
const TEMPLATE_SECONDS = 3;

export const createErrors = {
  dailyLimit: () => new ServiceError(400, 100021, 'You have used up today’s relaxed-mode videos'),
  tooMany: (maxMakingCount: number) =>
    new ServiceError(400, 100025, `You can create ${maxMakingCount} videos at once`, undefined, {
      maxMakingCount,
    }),
  uploadTooLarge: () => new ServiceError(400, 100026, 'The file is too large or too long'),
  noCredits: (credits: number, maxMakingCount: number) =>
    new ServiceError(400, 100027, 'You do not have enough credits', undefined, {
      credits,
      maxMakingCount,
      taskID: '',
    }),
  mediaPolicy: () => new ServiceError(400, 100012, 'This file cannot be used'),
  notFound: (what: string) => new ServiceError(404, 404, `${what} not found`),
};

function isTooLarge(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'FST_REQ_FILE_TOO_LARGE';
}

/** An upload at most `maxBytes` long; a longer one is the service's "too large" refusal, not a broken form. */
async function readLimitedUpload(request: FastifyRequest, maxBytes: number): Promise<UploadedFile> {
  try {
    return await readUpload(request, maxBytes);
  } catch (error) {
    if (isTooLarge(error)) throw createErrors.uploadTooLarge();
    throw error;
  }
}

/**
 * Reads and stores an uploaded video (or, with "media", an image or a video) with the upload
 * limits and the moderation check on its file name; a video is probed and gets a cover.
 */
export async function storeMediaUpload(
  request: FastifyRequest,
  state: StandInState,
  accept: 'video' | 'media',
) {
  const upload = await readLimitedUpload(request, VIDEO_ASSET_MAX_BYTES);
  const type = sniffMediaType(upload.head);
  if (!type || (accept === 'video' && type.isImage)) {
    throw requestErrors.invalid(
      accept === 'video' ? 'Please upload an MP4 or MOV video' : 'Please upload an image or a video',
    );
  }
  if (/nsfw/i.test(upload.fileName)) throw createErrors.mediaPolicy();
  if (type.isImage) {
    if (upload.size > IMAGE_ASSET_MAX_BYTES) throw createErrors.uploadTooLarge();
    return { upload, url: state.storeUploadedFile(upload.path, type.mimeType, type.extension), coverURL: '' };
  }
  const probe = await probeVideoFile(upload.path);
  if (!probe) throw requestErrors.invalid('The video could not be read');
  if (probe.duration > VIDEO_ASSET_MAX_SECONDS) throw createErrors.uploadTooLarge();
  const url = state.storeUploadedFile(upload.path, type.mimeType, type.extension);
  const coverURL = probe.cover.length ? state.storeUpload(probe.cover, 'image/jpeg', '.jpg') : '';
  return { upload, url, coverURL, probe };
}

export function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw requestErrors.invalid(`${name} must be text`);
  return value === '' ? undefined : value;
}

export function creditsFor(seconds: number): number {
  return Math.max(1, Math.ceil(seconds / SECONDS_PER_CREDIT));
}

function templateOf(standIn: StandIn, id: string): Record<string, unknown> | undefined {
  return (standIn.state.templates as Record<string, unknown>[]).find((template) => template.id === id);
}

/** The motion of a task or prediction: a known template, or one of the user's own videos. */
export function motionOf(standIn: StandIn, account: Account, body: Record<string, unknown>) {
  const templateID = optionalText(body, 'templateID');
  const videoID = optionalText(body, 'videoID');
  if (templateID && videoID) throw requestErrors.invalid('Send templateID or videoID, not both');
  if (templateID) {
    const template = templateOf(standIn, templateID);
    if (!template) throw createErrors.notFound('Template');
    return { template, seconds: TEMPLATE_SECONDS };
  }
  if (videoID) {
    const video = standIn.state.assets.video(account.user.id, videoID);
    if (!video) throw createErrors.notFound('Video');
    return { video, seconds: video.duration };
  }
  return undefined;
}

function balanceOf(account: Account): number {
  return (account.user.purchasedCredits ?? 0) + (account.user.subscribeCredits ?? 0);
}

/** Monthly credits go first, then the extra ones. */
function spend(account: Account, credits: number): void {
  const fromMonthly = Math.min(account.user.subscribeCredits, credits);
  account.user.subscribeCredits -= fromMonthly;
  account.user.purchasedCredits -= credits - fromMonthly;
}

interface TaskImage {
  id: string;
  type: number;
  trackId?: unknown;
  characterID?: unknown;
  groupUuid?: unknown;
}

function imagesOf(value: unknown): TaskImage[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.length === 0)
    throw requestErrors.invalid('images must be a non-empty list');
  return value.map((entry) => {
    const image = entry as Record<string, unknown> | null;
    if (!image || typeof image.id !== 'string' || !image.id || (image.type !== 0 && image.type !== 1)) {
      throw requestErrors.invalid('Each image needs an id and a type of 0 or 1');
    }
    return image as unknown as TaskImage;
  });
}

type CreateKind = 'mix' | 'mic' | 'rap';

/** The values the configuration allows a create type, as texts. */
function typeAllows(standIn: StandIn, kind: CreateKind, field: 'model' | 'background'): Set<string> {
  const rules = standIn.state.config[kind] as Record<string, unknown> | undefined;
  const listed = rules?.[field];
  return new Set(Array.isArray(listed) ? listed.map(String) : []);
}

/** A model or background the configuration does not list for the type is refused, as the service does. */
function checkOptions(standIn: StandIn, kind: CreateKind, body: Record<string, unknown>): void {
  const model = body.modelInfoID;
  if (model !== undefined) {
    const known =
      (typeof model === 'string' || typeof model === 'number') && typeAllows(standIn, kind, 'model');
    if (!known || !known.has(String(model))) throw requestErrors.invalid(`Unknown model: ${String(model)}`);
  }
  const bgMode = body.bgMode;
  if (bgMode !== undefined && bgMode !== '') {
    if (typeof bgMode !== 'number' || !typeAllows(standIn, kind, 'background').has(String(bgMode)))
      throw requestErrors.invalid(`Unknown background: ${String(bgMode)}`);
  }
}

export function watermarkOf(body: Record<string, unknown>): 0 | 1 {
  const watermark = body.watermark;
  if (watermark !== 0 && watermark !== 1) throw requestErrors.invalid('watermark must be 0 or 1');
  return watermark;
}

/** The character photo of the post a remix names (`createTaskID`), when `imageID` is that photo. */
function remixedImage(standIn: StandIn, body: Record<string, unknown>, imageID: string) {
  const remixed = optionalText(body, 'createTaskID');
  const post = remixed ? postBook(standIn.state).find(remixed) : undefined;
  if (!post || post.hidden) return undefined;
  const image = post.record(undefined).image as { id?: unknown } | undefined;
  return image?.id === imageID ? image : undefined;
}

/** The single character of a task: an own image or a role; a task needs one of them unless it has slots. */
export function characterOf(
  standIn: StandIn,
  account: Account,
  body: Record<string, unknown>,
  required: boolean,
) {
  const imageID = optionalText(body, 'imageID');
  const characterID = optionalText(body, 'characterID');
  const image = imageID
    ? (standIn.state.assets.image(account.user.id, imageID) ?? remixedImage(standIn, body, imageID))
    : undefined;
  if (imageID && !image) throw createErrors.notFound('Image');
  if (required && !image && !characterID) throw requestErrors.invalid('A task needs a character');
  return { image: image ?? {}, character: characterID ? { id: characterID } : {} };
}

/** Spends the task's credits in fast mode, or one of the day's relaxed videos; refuses past the limits. */
export function chargeTask(standIn: StandIn, account: Account, watermark: 0 | 1, credits: number): void {
  if (standIn.state.tasks.running(account.user.id) >= MAX_MAKING_COUNT)
    throw createErrors.tooMany(MAX_MAKING_COUNT);
  if (watermark === 1) {
    if (balanceOf(account) < credits) throw createErrors.noCredits(credits, MAX_MAKING_COUNT);
    spend(account, credits);
  } else {
    const left = account.user.remainingVideoTasksCount ?? DAILY_RELAXED_VIDEOS;
    if (left <= 0) throw createErrors.dailyLimit();
    account.user.remainingVideoTasksCount = left - 1;
  }
}

/** The task's voice as the service keeps it: the chosen voice's id, name and cover. */
function voiceOf(standIn: StandIn, account: Account, voiceID: string | undefined) {
  if (!voiceID) return {};
  const { state } = standIn;
  const known = [
    ...officialVoices(state.mediaBase, assetExtras(state).voiceCount),
    ...state.audio.voicesOf(account.user.id),
    ...state.audio.configuredVoices,
  ].find((voice) => voice.id === voiceID);
  return { id: voiceID, name: known?.name ?? '', coverURL: known?.coverURL ?? '' };
}

function backgroundAssetOf(body: Record<string, unknown>) {
  const id = optionalText(body, 'backgroundAssetID');
  return id ? { id } : {};
}

/** The common option fields a task record keeps. */
function optionFields(body: Record<string, unknown>) {
  return {
    // Kept as the app sent it (the configuration's codes are numbers).
    modelInfoID:
      typeof body.modelInfoID === 'number' || typeof body.modelInfoID === 'string' ? body.modelInfoID : '',
    bgMode: typeof body.bgMode === 'number' ? body.bgMode : '',
    backgroundAsset: backgroundAssetOf(body),
  };
}

/** A Mic task: a character performs an audio; the motion is optional. */
function createMicTask(standIn: StandIn, account: Account, body: Record<string, unknown>) {
  checkOptions(standIn, 'mic', body);
  const watermark = watermarkOf(body);
  const audioID = optionalText(body, 'audioID');
  if (!audioID) throw requestErrors.invalid('A Mic task needs audioID');
  const audioType = body.audioType;
  if (audioType !== 0 && audioType !== 1 && audioType !== 2)
    throw requestErrors.invalid('audioType must be 0, 1 or 2');
  const motion = motionOf(standIn, account, body);
  const who = characterOf(standIn, account, body, true);
  chargeTask(standIn, account, watermark, motion ? creditsFor(motion.seconds) : 1);
  const known = standIn.state.audio.find(account.user.id, audioID);
  const task = standIn.state.tasks.create(account.user.id, {
    type: 3,
    drivenType: watermark === 1 ? 'fast' : 'relaxed',
    ...optionFields(body),
    template: motion?.template ?? {},
    video: motion?.video ?? {},
    ...who,
    images: [],
    audio: { ...known, id: audioID, type: audioType },
    watermark,
  });
  return ok({ taskID: task.taskID });
}

function createVideoTask(standIn: StandIn, account: Account, body: Record<string, unknown>) {
  if (body.audioID !== undefined) return createMicTask(standIn, account, body);
  checkOptions(standIn, 'mix', body);
  const watermark = watermarkOf(body);
  const motion = motionOf(standIn, account, body);
  if (!motion) throw requestErrors.invalid('A task needs templateID or videoID');
  const images = imagesOf(body.images);
  const who = characterOf(standIn, account, body, !images);
  chargeTask(standIn, account, watermark, creditsFor(motion.seconds));

  const bgMode = body.bgMode;
  const type = images ? 1 : bgMode === 3 ? 2 : 0;
  const task = standIn.state.tasks.create(account.user.id, {
    type,
    drivenType: watermark === 1 ? 'fast' : 'relaxed',
    ...optionFields(body),
    template: motion.template ?? {},
    video: motion.video ?? {},
    ...who,
    images: images ?? [],
    voice: voiceOf(standIn, account, optionalText(body, 'voiceID')),
    watermark,
  });
  return ok({ taskID: task.taskID });
}

export const RAP_PROMPT_MAX = 400;
export const RAP_LYRICS_MAX = 600;

/** A Rap task: a character performs a song made from the description, with own or generated lyrics. */
function createRapTask(standIn: StandIn, account: Account, body: Record<string, unknown>) {
  checkOptions(standIn, 'rap', body);
  const watermark = watermarkOf(body);
  const prompt = optionalText(body, 'prompt');
  if (!prompt) throw requestErrors.invalid('A Rap task needs a prompt');
  if (prompt.length > RAP_PROMPT_MAX) throw requestErrors.invalid(`prompt is longer than ${RAP_PROMPT_MAX}`);
  const lyrics = optionalText(body, 'lyrics');
  if (lyrics && lyrics.length > RAP_LYRICS_MAX)
    throw requestErrors.invalid(`lyrics are longer than ${RAP_LYRICS_MAX}`);
  const style = body.lyricsStyleID;
  if (
    style !== undefined &&
    !standIn.state.lyricsStyles.some((entry) => (entry as { id?: unknown })?.id === style)
  )
    throw requestErrors.invalid(`Unknown lyrics style: ${String(style)}`);
  if (isBlocked(standIn, prompt) || (lyrics && isBlocked(standIn, lyrics))) throw textRefused();
  const who = characterOf(standIn, account, body, true);
  chargeTask(standIn, account, watermark, 2);
  const task = standIn.state.tasks.create(account.user.id, {
    type: 4,
    // Lists tell a rap video (it has no motion) by this flag.
    drivenType: watermark === 1 ? 'fast_i_rp' : 'relaxed_i_rp',
    ...optionFields(body),
    template: {},
    video: {},
    ...who,
    images: [],
    rap: { prompt, lyrics: lyrics ?? '', lyricsStyleID: style ?? '' },
    watermark,
  });
  return ok({ taskID: task.taskID });
}

/** Every stored person's image of a SAM2 task: a non-empty list of the account's own images. */
function sam2ImagesOf(standIn: StandIn, account: Account, value: unknown): TaskImage[] {
  const images = imagesOf(value);
  if (!images) throw requestErrors.invalid('images must be a non-empty list');
  for (const image of images) {
    if (!standIn.state.assets.image(account.user.id, image.id))
      throw requestErrors.invalid(`images: ${image.id} is not one of your images`);
  }
  return images;
}

/** A SAM2 task: the user's own video, uploaded here, with an image for some of its tracked people. */
function createSam2Task(standIn: StandIn, account: Account, body: Record<string, unknown>) {
  checkOptions(standIn, 'mix', body);
  const watermark = watermarkOf(body);
  const upload = standIn.state.uploadAt(body.sourceURL);
  if (!upload || !upload.mimeType.startsWith('video/'))
    throw requestErrors.invalid('sourceURL must be a video uploaded to this service');
  for (const name of ['referenceImageUrls', 'rleBoundingData', 'rleMaskData']) {
    if (!Array.isArray(body[name])) throw requestErrors.invalid(`${name} must be a list`);
  }
  const images = sam2ImagesOf(standIn, account, body.images);
  chargeTask(standIn, account, watermark, 1);
  const task = standIn.state.tasks.create(account.user.id, {
    type: 1,
    drivenType: watermark === 1 ? 'fast' : 'relaxed',
    ...optionFields(body),
    template: {},
    video: { url: body.sourceURL },
    image: {},
    character: {},
    images,
    watermark,
  });
  return ok({ taskID: task.taskID });
}

const APPLICATION_FIELDS = ['socialAccount', 'wantCreate', 'zonbarCreationLink', 'aiCreationLink'] as const;
const APPLICATION_REQUIRED = new Set<string>(['socialAccount', 'wantCreate']);
const applications = new WeakMap<StandInState, Record<string, string>[]>();

/** A custom-video access application: four texts of at most 100 characters, the first two required. */
function recordApplication(standIn: StandIn, account: Account, body: Record<string, unknown>) {
  const entry: Record<string, string> = { userId: String(account.user.id) };
  for (const name of APPLICATION_FIELDS) {
    const value = body[name] ?? '';
    if (typeof value !== 'string') throw requestErrors.invalid(`${name} must be text`);
    if ([...value].length > 100) throw requestErrors.invalid(`${name} is longer than 100 characters`);
    if (APPLICATION_REQUIRED.has(name) && value === '') throw requestErrors.invalid(`${name} is required`);
    entry[name] = value;
  }
  const list = applications.get(standIn.state) ?? [];
  list.push(entry);
  applications.set(standIn.state, list);
  return ok(true);
}

export function createRoutes(standIn: StandIn): ApiRoute[] {
  return [
    {
      key: 'predictCredit',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        if (body.genImage === true) return ok(1);
        if (body.lookStyleID !== undefined) return ok(lookLabCredits(standIn, account!, body));
        if (optionalText(body, 'prompt')) return ok(2);
        const motion = motionOf(standIn, account!, body);
        if (motion) return ok(creditsFor(motion.seconds));
        if (optionalText(body, 'audioID') || optionalText(body, 'sourceURL')) return ok(1);
        throw requestErrors.invalid('Nothing to predict');
      },
    },
    {
      key: 'applyMulti',
      method: 'POST',
      account: 'required',
      handle: (request, account) => recordApplication(standIn, account!, bodyRecord(request)),
    },
    {
      key: 'videoTask',
      method: 'POST',
      account: 'required',
      handle: (request, account) => createVideoTask(standIn, account!, bodyRecord(request)),
    },
    {
      key: 'sam2Create',
      method: 'POST',
      account: 'required',
      // The editor's whole mask list travels in the body.
      bodyLimit: 16 * 1024 * 1024,
      handle: (request, account) => createSam2Task(standIn, account!, bodyRecord(request)),
    },
    {
      key: 'videoTaskRap',
      method: 'POST',
      account: 'required',
      handle: (request, account) => createRapTask(standIn, account!, bodyRecord(request)),
    },
    {
      key: 'videoTaskServer',
      method: 'GET',
      account: 'required',
      handle: (_request, account) => {
        if (standIn.state.tasks.running(account!.user.id) >= MAX_MAKING_COUNT) {
          throw createErrors.tooMany(MAX_MAKING_COUNT);
        }
        return ok(null);
      },
    },
    {
      key: 'template2Detail',
      method: 'GET',
      handle: (request) => {
        const { id } = request.params as { id?: string };
        const template = id ? templateOf(standIn, id) : undefined;
        if (!template) throw createErrors.notFound('Template');
        return ok({ rleBoundingData: [], ...template });
      },
    },
    {
      key: 'videoAssets',
      method: 'POST',
      account: 'required',
      bodyLimit: VIDEO_ASSET_MAX_BYTES + 1024 * 1024,
      handle: async (request, account) => {
        const { upload, url, coverURL, probe } = await storeMediaUpload(request, standIn.state, 'video');
        const { duration, width, height } = probe!;
        return ok(
          standIn.state.assets.addVideo(account!.user.id, {
            url,
            coverURL,
            duration,
            width,
            height,
            fileSize: upload.size,
          }),
        );
      },
    },
    {
      key: 'imageAssets',
      method: 'POST',
      account: 'required',
      bodyLimit: IMAGE_ASSET_MAX_BYTES + 1024 * 1024,
      handle: async (request, account) => {
        const upload = await readLimitedUpload(request, IMAGE_ASSET_MAX_BYTES);
        const type = sniffMediaType(upload.head);
        if (!type?.isImage) throw requestErrors.invalid('Please upload a PNG, JPEG, GIF, WebP or HEIC image');
        if (/nsfw/i.test(upload.fileName)) throw createErrors.mediaPolicy();
        const url = standIn.state.storeUploadedFile(upload.path, type.mimeType, type.extension);
        return ok(
          standIn.state.assets.addImage(account!.user.id, {
            url,
            miniURL: url,
            fileSize: upload.size,
          }),
        );
      },
    },
  ];
}
