/*
 * Turns creation requests into stored tasks and assets for the signed-in account. A create
 * function checks the options, resolves the motion, images or character the body names, charges
 * the account and then stores the task, so a refused charge leaves no task behind. The plain task
 * route hands a body with an audioID to the Mic path; otherwise the images and bgMode decide the
 * type. Uploads add the assets whose ids later task requests name, and the prediction route prices
 * a body without charging for it.
 */
import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import { sniffMediaType } from '../mediaType';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import type { Account, StandInState } from '../state';
import { assetExtras, officialVoices } from './assetOptions';
import {
  characterOf,
  chargeTask,
  createErrors,
  creditsFor,
  IMAGE_ASSET_MAX_BYTES,
  MAX_MAKING_COUNT,
  motionOf,
  optionalText,
  readLimitedUpload,
  storeMediaUpload,
  templateOf,
  VIDEO_ASSET_MAX_BYTES,
  watermarkOf,
} from './createRules';
import { lookLabCredits } from './lookLab';
import { isBlocked, textRefused } from './moderation';

/**
 * Only id and type are checked by imagesOf; the optional fields are kept as sent, whatever their
 * type.
 */
interface TaskImage {
  id: string;
  type: number;
  trackId?: unknown;
  characterID?: unknown;
  groupUuid?: unknown;
}

/**
 * A missing list gives undefined, which callers use to tell "no slots" from a list. An empty list
 * is refused, so a returned list has at least one entry.
 */
function imagesOf(value: unknown): TaskImage[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.length === 0)
    throw requestErrors.invalid('images must be a non-empty list');
  return value.map((entry) => {
    const image = entry as Record<string, unknown> | null;
    // A null entry is caught first, because reading its id would throw a plain TypeError and not a
    // request refusal.
    if (!image || typeof image.id !== 'string' || !image.id || (image.type !== 0 && image.type !== 1)) {
      throw requestErrors.invalid('Each image needs an id and a type of 0 or 1');
    }
    return image as unknown as TaskImage;
  });
}

/**
 * These names are also the configuration keys under which each kind's models and backgrounds are
 * listed. SAM2 tasks share the 'mix' lists.
 */
type CreateKind = 'mix' | 'mic' | 'rap';

/** The values the configuration allows a create type, as texts. */
function typeAllows(standIn: StandIn, kind: CreateKind, field: 'model' | 'background'): Set<string> {
  // If the kind or the field is absent from the configuration the set is empty, so any value sent
  // for it is refused.
  const rules = standIn.state.config[kind] as Record<string, unknown> | undefined;
  const listed = rules?.[field];
  return new Set(Array.isArray(listed) ? listed.map(String) : []);
}

/** A model or background the configuration does not list for the type is refused, as the service does. */
function checkOptions(standIn: StandIn, kind: CreateKind, body: Record<string, unknown>): void {
  const model = body.modelInfoID;
  // Only undefined skips the check; null is refused. Values are compared as text, so 2 and '2'
  // name the same model.
  if (model !== undefined) {
    const known =
      (typeof model === 'string' || typeof model === 'number') && typeAllows(standIn, kind, 'model');
    if (!known || !known.has(String(model))) throw requestErrors.invalid(`Unknown model: ${String(model)}`);
  }
  const bgMode = body.bgMode;
  // An empty bgMode counts as not chosen. Otherwise it must be a number, so '1' is refused even
  // when 1 is listed.
  if (bgMode !== undefined && bgMode !== '') {
    if (typeof bgMode !== 'number' || !typeAllows(standIn, kind, 'background').has(String(bgMode)))
      throw requestErrors.invalid(`Unknown background: ${String(bgMode)}`);
  }
}

/** The task's voice as the service keeps it: the chosen voice's id, name and cover. */
function voiceOf(standIn: StandIn, account: Account, voiceID: string | undefined) {
  if (!voiceID) return {};
  const { state } = standIn;
  // The first match wins, so an official voice takes precedence over an account's or a configured
  // voice with the same id.
  const known = [
    ...officialVoices(state.mediaBase, assetExtras(state).voiceCount),
    ...state.audio.voicesOf(account.user.id),
    ...state.audio.configuredVoices,
  ].find((voice) => voice.id === voiceID);
  // An id found in none of the lists is kept with an empty name and cover; it does not fail the
  // task.
  return { id: voiceID, name: known?.name ?? '', coverURL: known?.coverURL ?? '' };
}

function backgroundAssetOf(body: Record<string, unknown>) {
  const id = optionalText(body, 'backgroundAssetID');
  return id ? { id } : {};
}

/** The common option fields a task record keeps. */
function optionFields(body: Record<string, unknown>) {
  // An option that was not sent is stored as an empty text, so the record has the same fields for
  // every kind of task.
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
  // optionalText turns an empty text into undefined, so an empty audioID ends here.
  if (!audioID) throw requestErrors.invalid('A Mic task needs audioID');
  const audioType = body.audioType;
  if (audioType !== 0 && audioType !== 1 && audioType !== 2)
    throw requestErrors.invalid('audioType must be 0, 1 or 2');
  const motion = motionOf(standIn, account, body);
  const who = characterOf(standIn, account, body, true);
  // With a motion the price follows its length, for example 20 seconds cost 2 credits; without one
  // it is a flat 1.
  chargeTask(standIn, account, watermark, motion ? creditsFor(motion.seconds) : 1);
  // The entry found is spread first into the audio below, so the id and type from the request
  // replace its own.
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
  // The test is for undefined, not for emptiness: an empty audioID must be refused as a Mic body
  // and not fall through to a motion task.
  if (body.audioID !== undefined) return createMicTask(standIn, account, body);
  checkOptions(standIn, 'mix', body);
  const watermark = watermarkOf(body);
  const motion = motionOf(standIn, account, body);
  if (!motion) throw requestErrors.invalid('A task needs templateID or videoID');
  const images = imagesOf(body.images);
  // A list of images already says who appears, so the single character is required only without
  // one. It is still looked up, so an unknown imageID is refused either way.
  const who = characterOf(standIn, account, body, !images);
  chargeTask(standIn, account, watermark, creditsFor(motion.seconds));

  const bgMode = body.bgMode;
  // Images outrank the background: with a list the type is 1 even if bgMode is 3. Without one,
  // bgMode 3 gives 2 and anything else 0.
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
  // length counts UTF-16 units, so an emoji usually takes two or more of the 400.
  if (prompt.length > RAP_PROMPT_MAX) throw requestErrors.invalid(`prompt is longer than ${RAP_PROMPT_MAX}`);
  const lyrics = optionalText(body, 'lyrics');
  if (lyrics && lyrics.length > RAP_LYRICS_MAX)
    throw requestErrors.invalid(`lyrics are longer than ${RAP_LYRICS_MAX}`);
  const style = body.lyricsStyleID;
  // The style is matched strictly against the current list, so '5' does not match 5. Testing for
  // undefined keeps 0 usable as an id.
  if (
    style !== undefined &&
    !standIn.state.lyricsStyles.some((entry) => (entry as { id?: unknown })?.id === style)
  )
    throw requestErrors.invalid(`Unknown lyrics style: ${String(style)}`);
  // Moderation runs before the charge, so a refused text costs nothing.
  if (isBlocked(standIn, prompt) || (lyrics && isBlocked(standIn, lyrics))) throw textRefused();
  const who = characterOf(standIn, account, body, true);
  // A song's length is not known from the request, so the price is a flat 2 credits, the same as
  // the prediction route gives for a prompt.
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
  // imagesOf lets a missing list pass; here the images are the only characters, so that case is
  // refused too.
  if (!images) throw requestErrors.invalid('images must be a non-empty list');
  for (const image of images) {
    // The lookup is made under the account's id, so another user's image is refused just like an
    // unknown id.
    if (!standIn.state.assets.image(account.user.id, image.id))
      throw requestErrors.invalid(`images: ${image.id} is not one of your images`);
  }
  return images;
}

/** A SAM2 task: the user's own video, uploaded here, with an image for some of its tracked people. */
function createSam2Task(standIn: StandIn, account: Account, body: Record<string, unknown>) {
  checkOptions(standIn, 'mix', body);
  const watermark = watermarkOf(body);
  // The URL must lead to a stored upload, so an outside address finds nothing, and an uploaded
  // picture fails on its type.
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
    // A missing or null field becomes an empty text, which is accepted for the two links and
    // refused below for the required fields.
    const value = body[name] ?? '';
    if (typeof value !== 'string') throw requestErrors.invalid(`${name} must be text`);
    // Spreading counts code points, so a character stored as two UTF-16 units counts once towards
    // the 100.
    if ([...value].length > 100) throw requestErrors.invalid(`${name} is longer than 100 characters`);
    if (APPLICATION_REQUIRED.has(name) && value === '') throw requestErrors.invalid(`${name} is required`);
    entry[name] = value;
  }
  const list = applications.get(standIn.state) ?? [];
  list.push(entry);
  applications.set(standIn.state, list);
  return ok(true);
}

/**
 * The handlers use account! only on routes marked account: 'required'; a route without that mark
 * must not rely on an account.
 */
export function createRoutes(standIn: StandIn): ApiRoute[] {
  return [
    {
      key: 'predictCredit',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        // The order of the tests sets the price: a body with a prompt costs 2 even if it also
        // names a motion, and a motion decides before audioID. An audioID alone gives 1, as the
        // Mic path charges.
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
        // This is the same comparison chargeTask makes, so with three tasks running both refuse.
        // It reserves nothing; a later create is checked again.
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
        // The empty list comes first so that a template's own rleBoundingData replaces it.
        return ok({ rleBoundingData: [], ...template });
      },
    },
    {
      key: 'videoAssets',
      method: 'POST',
      account: 'required',
      bodyLimit: VIDEO_ASSET_MAX_BYTES + 1024 * 1024,
      handle: async (request, account) => {
        const { upload, url, coverURL, probe } = await storeMediaUpload(
          request,
          standIn.state,
          'video',
          account!.user.id,
        );
        // probe is missing only from the image result, and asking for 'video' refuses images
        // before that, so it is present here.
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
        // The route's body limit is 1 MiB above this one, leaving room for the form around the
        // file. A file slightly over the limit therefore gets the upload-limit code and not a
        // general body refusal.
        const upload = await readLimitedUpload(request, IMAGE_ASSET_MAX_BYTES);
        const type = sniffMediaType(upload.head);
        if (!type?.isImage) throw requestErrors.invalid('Please upload a PNG, JPEG, GIF, WebP or HEIC image');
        // The name is checked before storing, so a refused file takes none of the account's upload
        // room.
        if (/nsfw/i.test(upload.fileName)) throw createErrors.mediaPolicy();
        const url = standIn.state.storeUploadedFile(
          upload.path,
          type.mimeType,
          type.extension,
          account!.user.id,
        );
        // No smaller copy is made; miniURL points to the full image.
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
