/*
 * Answers requests about official voices, a user's backgrounds and picture generation, and gives
 * tests levers over those answers. What this group adds to the shared state sits in one record per
 * state object, looked up at request time so that a swapped state is noticed. A generation passes
 * its checks, is paid for, and then becomes either an image in the shared asset book or a
 * background that a timer finishes. The test routes write the same record, so a delay, failure
 * count or voice count set there shapes the requests that follow.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import { GENERATED_PICTURES, VOICE_SAMPLE_COUNT } from '../media';
import { sniffMediaType } from '../mediaType';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import type { Account, StandInState } from '../state';
import { BackgroundBook } from '../state/backgrounds';
import { createErrors, storeMediaUpload, VIDEO_ASSET_MAX_BYTES } from './createRules';
import { pageOf, readPaging } from './paging';
import { isBlocked, textRefused } from './moderation';
import { reasonList } from './reports';
import { testAccountFrom } from './testAccount';

/** How many official voices there are unless a test asks for more. */
export const DEFAULT_VOICE_COUNT = 30;
/** How long a generation takes before its picture is ready. */
export const DEFAULT_GENERATION_MS = 3000;
/**
 * A type added here but not to the background set below would be accepted and then made as an
 * image asset, since the image branch takes whatever that set lacks.
 */
const GEN_TYPES = new Set(['character', 'background', 'live', 'liveCleanup']);
/** What each type makes: "character" an image asset, the others a background. */
const BACKGROUND_GEN_TYPES = new Set(['background', 'live', 'liveCleanup']);
const MAX_DESCRIPTION = 1000;
const VOICE_NAMES = [
  'Robot',
  'Whisper',
  'Deep',
  'Bright',
  'Echo',
  'Cartoon',
  'Radio',
  'Giant',
  'Chip',
  'Calm',
];

interface Extras {
  backgrounds: BackgroundBook;
  voiceCount: number;
  generationMs: number;
  /** How many of the next generations end as failed. */
  failNext: number;
  /**
   * Runs on across accounts within one state; its remainder picks the next picture, and failed
   * generations advance it too.
   */
  generated: number;
  reports: { userId: number; id: string; contentSecurity: number[] }[];
}

/**
 * Keyed by the identity of the state object: changing a state in place keeps its extras, while a
 * new state object finds none. Weak keys let a dropped state and its extras be collected together.
 */
const extrasOf = new WeakMap<StandInState, Extras>();

/** What this group keeps beside the shared state; a reset of the state starts it afresh. */
export function assetExtras(state: StandInState): Extras {
  let extras = extrasOf.get(state);
  if (!extras) {
    extras = {
      backgrounds: new BackgroundBook(),
      voiceCount: DEFAULT_VOICE_COUNT,
      generationMs: DEFAULT_GENERATION_MS,
      failNext: 0,
      generated: 0,
      reports: [],
    };
    extrasOf.set(state, extras);
  }
  return extras;
}

/** The official voice list: names and samples repeat past the samples made. */
export function officialVoices(mediaBase: string, count: number) {
  // For i = 3 this gives voice-4, "Bright 4" and avatar-2. Every third voice has a cover, cycling
  // through avatars 1 to 3 (i = 0, 3, 6, then 9 is back at 1); the rest have an empty coverURL. A
  // count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({
    id: `voice-${i + 1}`,
    name: `${VOICE_NAMES[i % VOICE_NAMES.length]} ${i + 1}`,
    coverURL: i % 3 === 0 ? `${mediaBase}/avatars/avatar-${(i % 9) / 3 + 1}.png` : '',
    sampleURL: `${mediaBase}/voices/voice-${(i % VOICE_SAMPLE_COUNT) + 1}.m4a`,
  }));
}

function idList(body: Record<string, unknown>): string[] {
  const ids = body.ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string' && id !== ''))
    throw requestErrors.invalid('ids must be a non-empty list of ids');
  return ids as string[];
}

/** Free generations go first, then one credit each. */
function payForGeneration(account: Account): void {
  const free = account.user.remainGenTimes ?? 0;
  if (free > 0) {
    account.user.remainGenTimes = free - 1;
    return;
  }
  // Subscription credits are used up before purchased ones: 0 free, 0 subscribed and 2 purchased
  // leaves 1 purchased. With nothing left it throws without having changed a balance.
  if (account.user.subscribeCredits > 0) account.user.subscribeCredits -= 1;
  else if (account.user.purchasedCredits > 0) account.user.purchasedCredits -= 1;
  else throw createErrors.noCredits(1, 0);
}

/**
 * Payment comes after the checks, so a request they refuse costs nothing. The answer is null even
 * on success; the caller learns of the result by listing images or backgrounds.
 */
function generate(standIn: StandIn, account: Account, body: Record<string, unknown>) {
  const type = body.type;
  if (typeof type !== 'string' || !GEN_TYPES.has(type))
    throw requestErrors.invalid('Unknown generation type');
  const description = body.description;
  // A clean-up of a camera photo describes nothing: its photo is the whole request.
  if (type === 'liveCleanup') {
    // An empty text, or one that holds no image, gets past this line and is refused by the shared
    // base64 checks further down.
    if (typeof body.base64 !== 'string') throw requestErrors.invalid('base64 is required');
  } else {
    if (typeof description !== 'string' || description.trim() === '')
      throw requestErrors.invalid('description is required');
    if (description.length > MAX_DESCRIPTION) throw requestErrors.invalid('description is too long');
    if (isBlocked(standIn, description)) throw textRefused();
  }
  const imageUrl = body.imageUrl;
  // Only undefined counts as left out, so null is refused. The pattern is case-sensitive and wants
  // a lower-case scheme.
  if (imageUrl !== undefined && (typeof imageUrl !== 'string' || !/^https?:\/\//.test(imageUrl)))
    throw requestErrors.invalid('imageUrl must be an http(s) address');
  if (typeof imageUrl === 'string' && /nsfw/i.test(imageUrl)) throw createErrors.mediaPolicy();
  if (body.base64 !== undefined) {
    if (typeof body.base64 !== 'string' || body.base64 === '')
      throw requestErrors.invalid('base64 must be text');
    // Decoding does not throw on malformed base64 but yields whatever bytes it can, so the media
    // type check is what refuses such input.
    const bytes = Buffer.from(body.base64, 'base64');
    if (!sniffMediaType(bytes)?.isImage) throw requestErrors.invalid('base64 must hold an image');
    // Our own refused test picture carries the marker in its bytes.
    if (bytes.includes(Buffer.from('nsfw'))) throw createErrors.mediaPolicy();
  }
  payForGeneration(account);

  const state = standIn.state;
  const extras = assetExtras(state);
  // Used up once per paid request, whatever its type: failNext = 2 makes the next two generations
  // fail and the third succeed.
  const fail = extras.failNext > 0;
  if (fail) extras.failNext -= 1;
  const picture = `${state.mediaBase}/${GENERATED_PICTURES[extras.generated++ % GENERATED_PICTURES.length]}`;
  const userId = account.user.id;
  if (!BACKGROUND_GEN_TYPES.has(type)) {
    // The image's clock starts when its owner first lists it.
    state.assets.addImage(
      userId,
      { url: picture, smallURL: '', miniURL: '' },
      { afterMs: extras.generationMs, outcome: fail ? 'failed' : 'done' },
    );
    return ok(null);
  }
  // Listed at once as pending (1); the timer turns it into done (0) or failed (2). Unlike an
  // image, its clock starts now and not at the first listing.
  const record = extras.backgrounds.add(userId, { taskStatus: 1 });
  // unref() keeps a pending generation from holding the Node process open. The state captured
  // above is compared by identity with the current one when the timer fires.
  setTimeout(() => {
    // A reset meanwhile drops the generation with the old state.
    if (standIn.state !== state) return;
    extras.backgrounds.update(
      record.id,
      fail ? { taskStatus: 2 } : { taskStatus: 0, smallURL: picture, coverURL: picture },
    );
  }, extras.generationMs).unref();
  return ok(null);
}

/** Official voices, the user's own backgrounds and AI image generation. */
export function assetOptionRoutes(standIn: StandIn): ApiRoute[] {
  // A function rather than a stored book, because standIn.state can be replaced after the routes
  // are built.
  const backgrounds = () => assetExtras(standIn.state).backgrounds;
  return [
    {
      key: 'assetVoiceList',
      method: 'GET',
      account: 'required',
      handle: (request) => {
        const query = (request.query ?? {}) as Record<string, unknown>;
        // This list's query calls the page pageNum, so it is renamed to the name readPaging
        // expects.
        const { page, pageSize } = readPaging({ page: query.pageNum, pageSize: query.pageSize });
        const all = officialVoices(standIn.state.mediaBase, assetExtras(standIn.state).voiceCount);
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    {
      key: 'backgroundAssetsUpload',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query);
        const all = backgrounds().of(account!.user.id);
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    {
      key: 'backgroundAssetsUpload',
      method: 'DELETE',
      account: 'required',
      handle: (request, account) => {
        backgrounds().remove(account!.user.id, idList(bodyRecord(request)));
        return ok(null);
      },
    },
    {
      key: 'backgroundAssetsUpload',
      method: 'POST',
      account: 'required',
      bodyLimit: VIDEO_ASSET_MAX_BYTES + 1024 * 1024,
      handle: async (request, account) => {
        const { upload, url, coverURL } = await storeMediaUpload(
          request,
          standIn.state,
          'media',
          account!.user.id,
        );
        const record = backgrounds().add(account!.user.id, {
          smallURL: url,
          coverURL,
          fileSize: upload.size,
        });
        return ok(coverURL ? { id: record.id, url, coverURL } : { id: record.id, url });
      },
    },
    {
      key: 'backgroundByIds',
      method: 'POST',
      account: 'required',
      handle: (request, account) => ok(backgrounds().byIds(account!.user.id, idList(bodyRecord(request)))),
    },
    {
      key: 'assetBackgroundReport',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const { id } = request.params as { id?: string };
        const userId = account!.user.id;
        if (!id || backgrounds().byIds(userId, [id]).length === 0) throw createErrors.notFound('Background');
        assetExtras(standIn.state).reports.push({
          userId,
          id,
          contentSecurity: reasonList(bodyRecord(request)),
        });
        return ok(null);
      },
    },
    {
      key: 'assetImageGen',
      method: 'POST',
      account: 'required',
      bodyLimit: 48 * 1024 * 1024,
      handle: (request, account) => generate(standIn, account!, bodyRecord(request)),
    },
  ];
}

/** Test routes: the configuration, the voice count, and how generations end. */
export function assetOptionTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.post('/__test/config', async (request) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      throw requestErrors.invalid('Send the configuration as an object');
    // Replaces the whole configuration; keys missing from the new object are gone, not merged from
    // the old one.
    standIn.state.config = body as Record<string, unknown>;
    return { config: standIn.state.config };
  });
  // The lyrics styles answer, e.g. a list whose first entry is not the "off" style.
  app.post('/__test/lyrics-styles', async (request) => {
    const list = (request.body as Record<string, unknown> | undefined)?.styles;
    if (!Array.isArray(list)) throw requestErrors.invalid('Send { styles: [...] }');
    standIn.state.lyricsStyles = list;
    return { styles: list };
  });
  app.post('/__test/voices', async (request) => {
    // A missing count becomes NaN and is refused, while numeric text such as "12" is accepted. 0
    // is allowed and empties the voice list.
    const count = Number((request.body as Record<string, unknown> | undefined)?.count);
    if (!Number.isInteger(count) || count < 0 || count > 5000)
      throw requestErrors.invalid('count from 0 to 5000');
    assetExtras(standIn.state).voiceCount = count;
    return { count };
  });
  app.post('/__test/image-gen', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const extras = assetExtras(standIn.state);
    // Negative or unreadable numbers become 0 and an absent field keeps its value, so an empty
    // body just reads the settings back.
    if (body.failNext !== undefined) extras.failNext = Math.max(0, Number(body.failNext) || 0);
    if (body.delayMs !== undefined) extras.generationMs = Math.max(0, Number(body.delayMs) || 0);
    // A user's free generations and credits, e.g. none free, so that "Generate" shows its price.
    for (const [name, field] of [
      ['remainGenTimes', 'remainGenTimes'],
      ['credits', 'subscribeCredits'],
    ] as const) {
      if (body[name] === undefined) continue;
      const value = Number(body[name]);
      if (!Number.isInteger(value) || value < 0) throw requestErrors.invalid(`${name} must be 0 or more`);
      // The account is resolved here and not earlier, so that a request which sets just the
      // failures or the delay need not name one.
      testAccountFrom(standIn, bodyRecord(request)).user[field] = value;
    }
    return { failNext: extras.failNext, delayMs: extras.generationMs };
  });
  app.get('/__test/background-reports', async () => ({ reports: assetExtras(standIn.state).reports }));
}
