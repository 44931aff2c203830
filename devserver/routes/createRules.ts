import type { FastifyRequest } from 'fastify';

import { requestErrors, ServiceError } from '../envelope';
import { sniffMediaType } from '../mediaType';
import { probeVideoFile } from '../probe';
import { readUpload, type UploadedFile } from '../requestBody';
import type { StandIn } from '../standIn';
import { DAILY_RELAXED_VIDEOS, type Account, type StandInState } from '../state';
import { postBook } from '../state/books';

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
export async function readLimitedUpload(request: FastifyRequest, maxBytes: number): Promise<UploadedFile> {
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
  ownerId: number,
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
    return {
      upload,
      url: state.storeUploadedFile(upload.path, type.mimeType, type.extension, ownerId),
      coverURL: '',
    };
  }
  const probe = await probeVideoFile(upload.path);
  if (!probe) throw requestErrors.invalid('The video could not be read');
  if (probe.duration > VIDEO_ASSET_MAX_SECONDS) throw createErrors.uploadTooLarge();
  // The video and its cover fit together, or neither is kept.
  state.uploads.checkRoom(ownerId, upload.size + probe.cover.length);
  const url = state.storeUploadedFile(upload.path, type.mimeType, type.extension, ownerId);
  const coverURL = probe.cover.length ? state.storeUpload(probe.cover, 'image/jpeg', '.jpg', ownerId) : '';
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

export function templateOf(standIn: StandIn, id: string): Record<string, unknown> | undefined {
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
