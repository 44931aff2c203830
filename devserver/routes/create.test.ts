/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { oneFileForm, sign, standInClient } from '../testClient';
import { IMAGE_ASSET_MAX_BYTES, MAX_MAKING_COUNT } from './createRules';

/**
 * Requests with this token act as account 1001, which is why the tests look up that id in the
 * state.
 */
const AVA = 'seed-token-ava';
/**
 * The image route judges a file by its leading bytes, so these few can be padded to any size and
 * still count as an image.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

function form(fileName: string, bytes: Buffer, token = AVA) {
  // The part is declared as plain bytes, so an accepted upload shows that the type came from the
  // content and not from the form.
  const { payload, contentType } = oneFileForm(fileName, bytes, { partType: 'application/octet-stream' });
  return {
    payload,
    headers: { ...sign(''), 'content-type': contentType, authorization: `Bearer ${token}` },
  };
}

let clipDir: string;
let clip: Buffer;
// One clip serves every test here because encoding is slow. It needs ffmpeg on the path. Its 20
// seconds are chosen against the 15 seconds a credit covers: 20 / 15 rounds up to 2 credits, which
// differs from the minimum of 1.
beforeAll(() => {
  clipDir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-create-'));
  const file = path.join(clipDir, 'motion.mp4');
  execFileSync('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=160x284:rate=10'],
    ...['-t', '20', '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', file],
  ]);
  clip = readFileSync(file);
});
// The tests use the bytes held in memory, so the folder is needed only while the clip is made.
afterAll(() => rmSync(clipDir, { recursive: true, force: true }));

async function upload(
  app: Awaited<ReturnType<typeof standInClient>>['app'],
  key: string,
  name: string,
  bytes: Buffer,
) {
  // inject runs the request inside the process without opening a port. The content type must come
  // from form, as it carries the boundary that separates the parts.
  const response = await app.inject({ method: 'POST', url: key, ...form(name, bytes) });
  return { status: response.statusCode, body: response.json() as Record<string, any> };
}

describe('asset uploads', () => {
  it('takes an image at the size limit and refuses one byte more with the upload limit code', async () => {
    const { app } = await standInClient();
    // The padding leaves out the length of PNG, so the whole file is exactly IMAGE_ASSET_MAX_BYTES
    // long.
    const atLimit = Buffer.concat([PNG, Buffer.alloc(IMAGE_ASSET_MAX_BYTES - PNG.length)]);
    const taken = await upload(app, '/api/asset/image', 'me.png', atLimit);
    expect(taken.body).toMatchObject({
      code: 0,
      data: { id: expect.stringMatching(/^image-/), url: expect.any(String) },
    });
    const over = await upload(app, '/api/asset/image', 'me.png', Buffer.concat([atLimit, Buffer.from([0])]));
    expect(over.body.code).toBe(100026);
  });

  it('probes an uploaded video for its length and cover, and refuses a moderated file name', async () => {
    const { app } = await standInClient();
    const taken = await upload(app, '/api/asset/video', 'dance.mp4', clip);
    expect(taken.body.data).toMatchObject({ duration: expect.any(Number), width: 160, height: 284 });
    // With 0 digits, toBeCloseTo accepts a difference below half a second, as a container's length
    // may be slightly off the requested 20.
    expect(taken.body.data.duration).toBeCloseTo(20, 0);
    expect(taken.body.data.coverURL).toMatch(/\/media\/uploads\/.+\.jpg$/);
    // These are the same bytes that were accepted above, so the name alone causes the refusal.
    expect((await upload(app, '/api/asset/video', 'nsfw.mp4', clip)).body.code).toBe(100012);
    expect((await upload(app, '/api/asset/video', 'pic.png', PNG)).status).toBe(400);
  });
});

describe('predictions and tasks', () => {
  it('predicts by motion length and makes a task that joins the drafts and spends credits', async () => {
    const { app, call, standIn } = await standInClient();
    const video = (await upload(app, '/api/asset/video', 'dance.mp4', clip)).body.data;
    const image = (await upload(app, '/api/asset/image', 'me.png', PNG)).body.data;
    // A template counts as 3 seconds: 3 / 15 rounds up to 1 credit.
    expect(
      (await call('POST', '/api/video-task/credit/calculate', { body: { templateID: 'tpl-1' }, token: AVA }))
        .body.data,
    ).toBe(1);
    // The uploaded clip is charged by its probed length, about 20 seconds, hence 2 credits.
    expect(
      (await call('POST', '/api/video-task/credit/calculate', { body: { videoID: video.id }, token: AVA }))
        .body.data,
    ).toBe(2);

    const before = standIn.state.accounts.get(1001)!.user;
    // The sum is taken before the request because spending changes the user's fields in place.
    // Both kinds of credit are added, as one charge may draw on both.
    const balance = before.purchasedCredits + before.subscribeCredits;
    // Watermark 1 selects the mode paid in credits. The model is sent as text on purpose, since
    // models are compared as text, and the empty voiceID means no voice.
    const made = await call('POST', '/api/video-task', {
      body: { modelInfoID: '2', bgMode: 3, voiceID: '', imageID: image.id, watermark: 1, videoID: video.id },
      token: AVA,
    });
    expect(made.body).toMatchObject({ code: 0, data: { taskID: expect.stringMatching(/^task-/) } });
    const task = standIn.state.tasks.get(1001, made.body.data.taskID)!;
    // Type 2 follows from bgMode 3 together with the absence of an images list.
    expect(task).toMatchObject({
      type: 2,
      status: 1,
      publicType: 0,
      image: { id: image.id },
      video: { id: video.id },
    });
    const after = standIn.state.accounts.get(1001)!.user;
    // The charge must equal the 2 credits predicted above for the same video.
    expect(after.purchasedCredits + after.subscribeCredits).toBe(balance - 2);

    // The task keeps the model as sent, and the voice with its name, for a remix to read back.
    const voiced = await call('POST', '/api/video-task', {
      body: {
        modelInfoID: 2,
        bgMode: 0,
        voiceID: 'voice-3',
        imageID: image.id,
        watermark: 0,
        videoID: video.id,
      },
      token: AVA,
    });
    // The request named the voice by id only; its name was looked up when the task was made. The
    // model stays the number 2 and is not turned into text.
    expect(standIn.state.tasks.get(1001, voiced.body.data.taskID)).toMatchObject({
      modelInfoID: 2,
      voice: { id: 'voice-3', name: 'Deep 3' },
    });
  });

  // The rows break one rule at a time. A null model is refused because only undefined means "not
  // sent", while an empty bgMode does pass as not sent. A model may be text or a number, but
  // bgMode must be a number, so '1' is refused for the one and accepted for the other.
  it.each`
    body                                                                                      | code
    ${{ templateID: 'tpl-1', characterID: 'r1' }}                                             | ${400}
    ${{ templateID: 'tpl-1', watermark: 1 }}                                                  | ${400}
    ${{ templateID: 'nope', characterID: 'r1', watermark: 1 }}                                | ${404}
    ${{ videoID: 'video-of-someone', characterID: 'r1', watermark: 0 }}                       | ${404}
    ${{ templateID: 'tpl-1', imageID: 'image-x', watermark: 0 }}                              | ${404}
    ${{ templateID: 'tpl-1', characterID: 'r1', watermark: 0, modelInfoID: '9' }}             | ${400}
    ${{ templateID: 'tpl-1', characterID: 'r1', watermark: 0, modelInfoID: null }}            | ${400}
    ${{ templateID: 'tpl-1', characterID: 'r1', watermark: 0, bgMode: 7 }}                    | ${400}
    ${{ templateID: 'tpl-1', characterID: 'r1', watermark: 0, bgMode: '1' }}                  | ${400}
    ${{ templateID: 'tpl-1', characterID: 'r1', watermark: 0, modelInfoID: 3, bgMode: 5 }}    | ${0}
    ${{ templateID: 'tpl-1', characterID: 'r1', watermark: 0, modelInfoID: '1', bgMode: '' }} | ${0}
  `('answers a task body $body with $code', async ({ body, code }) => {
    const { call } = await standInClient();
    expect((await call('POST', '/api/video-task', { body, token: AVA })).body.code).toBe(code);
  });

  it('answers the create limits with the data the limit sheet reads', async () => {
    const { call, standIn } = await standInClient();
    const task = { templateID: 'tpl-1', characterID: 'r1' };
    const user = standIn.state.accounts.get(1001)!.user;
    // Both balances must be emptied, since the credit check adds them together.
    user.purchasedCredits = 0;
    user.subscribeCredits = 0;
    const poor = await call('POST', '/api/video-task', { body: { ...task, watermark: 1 }, token: AVA });
    // The 1 credit is the price of the 3-second template, not what the account has left.
    expect(poor.body).toMatchObject({ code: 100027, data: { credits: 1, maxMakingCount: MAX_MAKING_COUNT } });

    // Watermark 0 draws on the daily allowance and ignores credits, so the empty balance above
    // does not affect this answer.
    user.remainingVideoTasksCount = 0;
    expect(
      (await call('POST', '/api/video-task', { body: { ...task, watermark: 0 }, token: AVA })).body.code,
    ).toBe(100021);

    // The two refusals above stored no task, so the account still has none running. An allowance
    // of 10 lets the next three through and leaves 7, so the refusal that follows cannot come from
    // the daily limit.
    user.remainingVideoTasksCount = 10;
    for (let i = 0; i < MAX_MAKING_COUNT; i++)
      await call('POST', '/api/video-task', { body: { ...task, watermark: 0 }, token: AVA });
    const busy = await call('POST', '/api/video-task', { body: { ...task, watermark: 0 }, token: AVA });
    expect(busy.body).toMatchObject({ code: 100025, data: { maxMakingCount: MAX_MAKING_COUNT } });
    // The pre-check route applies the same limit without trying to create anything.
    expect((await call('GET', '/api/video-task/server', { token: AVA })).body.code).toBe(100025);
  });

  it('lets a test ask for any create-limit code with its data', async () => {
    const { app, call } = await standInClient();
    // The fault names the route by its key, not its URL. The body sent afterwards is valid, so the
    // refusal can only come from the fault.
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: {
        match: 'videoTask',
        method: 'POST',
        code: 100020,
        data: { credits: 4, maxMakingCount: 2, taskID: 't' },
      },
    });
    const refused = await call('POST', '/api/video-task', {
      body: { templateID: 'tpl-1', characterID: 'r', watermark: 0 },
      token: AVA,
    });
    // toEqual also fails on extra fields, so the data must come back exactly as it was set.
    expect(refused.body).toEqual({ code: 100020, data: { credits: 4, maxMakingCount: 2, taskID: 't' } });
  });

  it('gives a template with its frame boxes', async () => {
    const { call } = await standInClient();
    // An empty list is the default for a template that has no boxes of its own.
    expect((await call('GET', '/api/template2/tpl-2', { query: { type: 0 } })).body.data).toMatchObject({
      id: 'tpl-2',
      rleBoundingData: [],
    });
    expect((await call('GET', '/api/template2/none', { query: { type: 0 } })).body.code).toBe(404);
  });
});

describe('Mic and Rap tasks', () => {
  it('makes a Mic task of type 3 with its audio, the motion optional', async () => {
    const { call, standIn } = await standInClient();
    // The presence of audioID is what turns this request into a Mic task; it goes to the same URL
    // as a motion task.
    const made = await call('POST', '/api/video-task', {
      body: {
        characterID: 'r1',
        modelInfoID: 1,
        audioID: 'tag-pop-song-1',
        audioType: 0,
        bgMode: 0,
        watermark: 0,
      },
      token: AVA,
    });
    expect(made.body.code).toBe(0);
    // With no motion sent, template stays an empty object. The name, duration and URL of the audio
    // were not in the request and come from the stored audio entry.
    expect(standIn.state.tasks.get(1001, made.body.data.taskID)).toMatchObject({
      type: 3,
      character: { id: 'r1' },
      template: {},
      audio: {
        id: 'tag-pop-song-1',
        type: 0,
        name: 'Popular song 1',
        duration: 6,
        url: expect.stringMatching(/\.m4a$/),
      },
    });
  });

  // An empty audioID still selects the Mic rules and is then refused by them. Model 3 passes for a
  // motion task in the table above but not here, because each kind has its own list in the
  // configuration. The last row adds a motion, which Mic accepts but does not require.
  it.each`
    body                                                                                        | code
    ${{ characterID: 'r1', audioID: '', audioType: 0, watermark: 0 }}                           | ${400}
    ${{ characterID: 'r1', audioID: 'song-1', audioType: 3, watermark: 0 }}                     | ${400}
    ${{ audioID: 'song-1', audioType: 0, watermark: 0 }}                                        | ${400}
    ${{ characterID: 'r1', audioID: 'song-1', audioType: 1, watermark: 0, modelInfoID: 3 }}     | ${400}
    ${{ characterID: 'r1', audioID: 'own-7', audioType: 1, watermark: 0, templateID: 'tpl-1' }} | ${0}
  `('answers a Mic body $body with $code', async ({ body, code }) => {
    const { call } = await standInClient();
    expect((await call('POST', '/api/video-task', { body, token: AVA })).body.code).toBe(code);
  });

  // Both text limits include their last value: 400 and 600 pass, 401 and 601 do not. Style 0 is a
  // real id, so it must not be taken for a missing one. The capitals in the last row show that
  // case does not get a blocked word through.
  it.each`
    body                                                                                     | code
    ${{ characterID: 'r1', prompt: 'a song', lyricsStyleID: 0, watermark: 0 }}               | ${0}
    ${{ characterID: 'r1', prompt: 'x'.repeat(400), lyrics: 'y'.repeat(600), watermark: 1 }} | ${0}
    ${{ characterID: 'r1', prompt: 'x'.repeat(401), watermark: 0 }}                          | ${400}
    ${{ characterID: 'r1', prompt: 'a song', lyrics: 'y'.repeat(601), watermark: 0 }}        | ${400}
    ${{ characterID: 'r1', prompt: '', watermark: 0 }}                                       | ${400}
    ${{ characterID: 'r1', prompt: 'a song', lyricsStyleID: 9, watermark: 0 }}               | ${400}
    ${{ characterID: 'r1', prompt: 'a forbiddenword song', watermark: 0 }}                   | ${100013}
    ${{ characterID: 'r1', prompt: 'a song', lyrics: 'SPAMLINK here', watermark: 0 }}        | ${100013}
  `('answers a Rap body $body with $code', async ({ body, code }) => {
    const { call, standIn } = await standInClient();
    const made = await call('POST', '/api/video-task/rap', { body, token: AVA });
    expect(made.body.code).toBe(code);
    // A refused request carries no task id to look up.
    if (code === 0)
      expect(standIn.state.tasks.get(1001, made.body.data.taskID)).toMatchObject({
        type: 4,
        rap: { prompt: body.prompt },
      });
  });

  it('swaps the lyrics styles for a test', async () => {
    const { app, call } = await standInClient();
    const styles = [{ id: 5, title: 'Neon', coverURL: '', position: 'Bottom' }];
    await app.inject({ method: 'POST', url: '/__test/lyrics-styles', payload: { styles } });
    expect((await call('GET', '/api/rap/lyrics/style')).body.data).toEqual(styles);
  });
});

describe('access applications', () => {
  // An expected 0 means acceptance; a text is a fragment of the refusal's reason. The single space
  // in the first row passes because only an empty text counts as missing.
  it.each([
    [{ socialAccount: ' ', wantCreate: 'films', zonbarCreationLink: '', aiCreationLink: '' }, 0],
    [{ socialAccount: 'me', wantCreate: '' }, 'wantCreate is required'],
    [{ socialAccount: 'x'.repeat(101), wantCreate: 'films' }, 'longer than 100'],
    [{ socialAccount: 7, wantCreate: 'films' }, 'must be text'],
  ])('%p', async (body, expected) => {
    const { call } = await standInClient();
    const reply = await call('POST', '/api/user/apply/multi', { body, token: AVA });
    if (expected === 0) expect(reply.body.code).toBe(0);
    else expect(String(reply.body.reason ?? reply.body.msg)).toContain(expected);
  });
});

describe('SAM2 tasks', () => {
  it('takes a video uploaded here with the account’s own images, and the task reaches the drafts', async () => {
    const { app, call, standIn } = await standInClient();
    // This route answers with the URL itself as data, unlike the asset routes, which answer with a
    // record.
    const sourceURL = (await upload(app, '/api/upload', 'walk.mp4', clip)).body.data as string;
    const png = (await upload(app, '/api/upload', 'me.png', PNG)).body.data as string;
    const image = (await upload(app, '/api/asset/image', 'me.png', PNG)).body.data;
    // The base body is valid, and the fields spread last replace parts of it, so each refusal
    // below has one cause.
    const body = (fields: Record<string, unknown>) => ({
      sourceURL,
      referenceImageUrls: [{ uuid: 'p1' }, { uuid: 'p2' }],
      rleBoundingData: [],
      rleMaskData: [],
      images: [{ id: image.id, type: 0, trackId: 1, characterID: 'p1', groupUuid: 'g' }],
      watermark: 0,
      ...fields,
    });
    const send = async (fields: Record<string, unknown>) =>
      (await call('POST', '/api/video-task/sam2', { body: body(fields), token: AVA })).body;

    // The PNG was also uploaded here, so its URL is known, yet it is refused for not being a
    // video. Watermark true is refused as well: only the numbers 0 and 1 count.
    for (const [fields, reason] of [
      [{ sourceURL: 'https://elsewhere.test/walk.mp4' }, 'sourceURL'],
      [{ sourceURL: png }, 'sourceURL'],
      [{ images: [] }, 'images'],
      [{ images: [{ id: 'image-of-someone', type: 0 }] }, 'not one of your images'],
      [{ rleMaskData: 'all' }, 'rleMaskData'],
      [{ watermark: true }, 'watermark'],
    ] as const) {
      const refused = await send(fields);
      expect(refused.code).not.toBe(0);
      expect(String(refused.reason ?? refused.msg)).toContain(reason);
    }

    // None of the refusals above reached the charge, so they used up neither the daily allowance
    // nor a running slot.
    const made = await send({});
    expect(made).toMatchObject({ code: 0, data: { taskID: expect.stringMatching(/^task-/) } });
    expect(standIn.state.tasks.get(1001, made.data.taskID)).toMatchObject({
      type: 1,
      status: 1,
      video: { url: sourceURL },
      images: [{ id: image.id, characterID: 'p1' }],
    });
  });
});
