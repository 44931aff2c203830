/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import { request } from 'node:http';
import path from 'node:path';

import { forEachMaskRun, stringToRle } from '../../src/screens/sam2/masks';
import { oneFileForm, sign, standInClient } from '../testClient';
import { PROPAGATE_URL } from './segmentation';

const AVA = 'seed-token-ava';
/**
 * 4:2:0 video needs even sides, which 64 by 48 gives. The two sides also differ, so a mask with
 * width and height swapped would fail the size check below.
 */
const W = 64;
const H = 48;

let dir: string;
let clip: Buffer;
// One second at 25 frames per second gives the 25 frames that the streaming test counts. Needs
// ffmpeg on the PATH. The clip is read into memory once, so each session uploads the same bytes.
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-seg-'));
  const file = path.join(dir, 'clip.mp4');
  execFileSync('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-f', 'lavfi', '-i', `testsrc2=size=${W}x${H}:rate=25`],
    ...['-t', '1', '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', file],
  ]);
  clip = readFileSync(file);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Uploads the clip, then starts a session on the address the upload returned. Each call builds its
 * own client, so sessions and stream plans do not leak from one test to another. The caller closes
 * the app.
 */
async function openSession() {
  const client = await standInClient();
  const { payload, contentType } = oneFileForm('1.mp4', clip);
  const upload = await client.app.inject({
    method: 'POST',
    url: '/api/upload',
    payload,
    headers: { ...sign(''), 'content-type': contentType, authorization: `Bearer ${AVA}` },
  });
  const video = upload.json().data as string;
  const start = await client.call('POST', '/seg/api/v2/seg/start_session', {
    body: { video_path: video },
    token: AVA,
  });
  const post = (url: string, body: object, sid = start.body.data as string) => {
    // Serialized once, because the signature has to cover the same text that is sent.
    const text = JSON.stringify(body);
    return client.app.inject({
      method: 'POST',
      url,
      payload: text,
      headers: {
        ...sign(text),
        'content-type': 'application/json',
        authorization: `Bearer ${AVA}`,
        'session-id': sid,
      },
    });
  };
  return { ...client, start, sid: start.body.data as string, post, video };
}

const object = (addPoints: number[][], removePoints: number[][] = []) => ({
  type: 'human',
  uuid: 'aaaa-1',
  color: '#63F363',
  name: 'character1',
  addPoints,
  removePoints,
});

describe('segmentation stand-in', () => {
  it('starts only on a stored video and answers masks of the frame size around the add point', async () => {
    // Nothing is asserted inside the helper, so a failed upload or start first shows in the checks
    // on start and sid here.
    const { call, start, post, sid, app, video } = await openSession();
    expect(start.status).toBe(200);
    expect(sid).toMatch(/^seg-[0-9a-f]{16}$/);
    const foreign = await call('POST', '/seg/api/v2/seg/start_session', {
      body: { video_path: 'https://elsewhere.example/a.mp4' },
      token: AVA,
    });
    expect(foreign.status).toBe(400);
    // Another user's upload, by its address, opens no session for them.
    const notTheirs = await call('POST', '/seg/api/v2/seg/start_session', {
      body: { video_path: video },
      token: 'seed-token-gus',
    });
    expect(notTheirs).toMatchObject({ status: 400, body: { code: 400 } });

    // Two objects in one request: the first has its add and remove points in the same spot, the
    // second has an add point alone near the top left corner. Their uuids differ.
    const reply = await post('/seg/api/v2/seg/proxy/api/add_points', {
      frameIndex: 3,
      sessionId: sid,
      objectList: [object([[0.5, 0.5]], [[0.5, 0.5]]), { ...object([[0.1, 0.1]]), uuid: 'bbbb-2' }],
    });
    expect(reply.statusCode).toBe(200);
    const masks = reply.json();
    expect(masks.frameIndex).toBe(3);
    // Unrolls the mask runs into a set of cell numbers. A run's end is exclusive, and a cell is
    // numbered row by row as y * W + x.
    const cells = (counts: string) => {
      const on = new Set<number>();
      forEachMaskRun(stringToRle(counts), W, H, (s, e) => {
        for (let c = s; c < e; c += 1) on.add(c);
      });
      return on;
    };
    const [first, second] = masks.rleMaskList;
    expect(first.rleMask.size).toEqual([W, H]);
    // The remove point at the same place takes the whole disc away.
    expect(cells(first.rleMask.counts).size).toBe(0);
    const near = cells(second.rleMask.counts);
    // Row round(4.8) = 5 and column round(6.4) = 6 give cell 5 * 64 + 6 = 326, the centre of the
    // disc. The next check takes the last cell, 47 * 64 + 63 = 3071, which lies far outside it.
    expect(near.has(Math.round(0.1 * H) * W + Math.round(0.1 * W))).toBe(true);
    expect(near.has((H - 1) * W + W - 1)).toBe(false);

    // The body has no objectList either, yet the answer is 404: the session is looked up before
    // the fields are read.
    const unknown = await post('/seg/api/v2/seg/proxy/api/add_points', { frameIndex: 0 }, 'seg-nope');
    expect(unknown.statusCode).toBe(404);
    await app.close();
  });

  it('streams a line per frame and the result line; a planned cut stops after k lines', async () => {
    const { post, sid, app } = await openSession();
    const body = {
      sessionId: sid,
      startFrameIndex: 0,
      objectList: [
        { ...object([]), pointList: [{ frameIndex: 0, addPoints: [[0.5, 0.5]], removePoints: [] }] },
      ],
    };
    // Over a real socket: the stream's chunks split lines and arrive with pauses between them.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    // Resolves with the lines received, however the connection ends. A planned cut arrives as an
    // abort or an error instead of a normal end, and the lines before it still count. Later calls
    // to done change nothing, as a promise settles once.
    const stream = () =>
      new Promise<string[]>((resolve) => {
        const text = JSON.stringify(body);
        const req = request(
          `${address}${PROPAGATE_URL}`,
          {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              authorization: `Bearer ${AVA}`,
              'session-id': sid,
            },
          },
          (res) => {
            let got = '';
            res.on('data', (chunk: Buffer) => (got += chunk.toString()));
            // Each line ends in a newline, so the split leaves an empty last item, which the
            // filter drops.
            const done = () => resolve(got.split('\n').filter(Boolean));
            res.on('end', done);
            res.on('error', done);
            res.on('aborted', done);
          },
        );
        req.on('error', () => resolve([]));
        req.end(text);
      });
    const whole = await stream();
    // 25 frame lines plus the result line, which is therefore at index 25.
    expect(whole).toHaveLength(26);
    expect(JSON.parse(whole[25])).toMatchObject({ frameIndex: -1, referenceImageURLs: [{ uuid: 'aaaa-1' }] });

    // The plan applies to the next stream alone, so it is set after the whole run has been read.
    await app.inject({ method: 'POST', url: '/__test/seg/stream', payload: { cutAfter: 4 } });
    const cut = await stream();
    expect(cut.map((l) => JSON.parse(l).frameIndex)).toEqual([0, 1, 2, 3]);

    const stop = await post('/seg/api/v2/seg/close_session', { sessionId: sid });
    expect(stop.statusCode).toBe(200);
    // Closing keeps the session on record but no longer open, so the same request that streamed
    // before now finds nothing to work on.
    expect((await post(PROPAGATE_URL, body)).statusCode).toBe(404);
    const seen = (await app.inject({ method: 'GET', url: '/__test/seg' })).json();
    expect(seen.stopped).toEqual([sid]);
    await app.close();
  });
});
