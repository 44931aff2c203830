/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { WebSocket } from 'ws';

import { multipartForm, sign, standInClient } from '../testClient';
import { LIVE_FRAME_MAX_BYTES, LIVE_PUBLISHES_KEPT } from './live';

const AVA = 'seed-token-ava';
const GUS = 'seed-token-gus';
/**
 * A start body that passes validation: the ids fit the allowed pattern and bg_mode is one of the
 * two accepted numbers.
 */
const START = { image_id: 'live-image-1', bg_mode: 5, bg_id: 'bg-1' };

/** A one-second clip made by FFmpeg. */
function tinyClip(): Buffer {
  // Each call gets its own folder, so parallel runs cannot overwrite each other's clip; the
  // finally block removes it even when FFmpeg fails.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-live-clip-'));
  const file = path.join(dir, 'clip.mp4');
  try {
    // The picture comes from FFmpeg's built-in test source, 10 frames a second for one second, so
    // no media file has to be kept with the tests.
    const run = spawnSync('ffmpeg', [
      '-v',
      'error',
      '-f',
      'lavfi',
      '-i',
      'testsrc2=s=160x284:r=10:d=1',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      file,
    ]);
    // The status is null when FFmpeg could not be started at all, so comparing with 0 catches that
    // as well as a failed run.
    if (run.status !== 0) throw new Error(String(run.stderr));
    return readFileSync(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the live service stand-in', () => {
  it('queues with a falling position, refuses a second room, stops with top-level usage twice alike', async () => {
    const { call, standIn, app } = await standInClient();
    try {
      // Two starts are to be answered from the queue, with positions 2 and 1; the third gets a
      // room.
      standIn.state.live.setQueue(2);
      const queued = [];
      for (let i = 0; i < 2; i++)
        queued.push((await call('POST', '/live/room/start', { body: START, token: AVA })).body);
      expect(queued.map((body) => [body.code, body.data.queue_position])).toEqual([
        [1000000, 2],
        [1000000, 1],
      ]);
      const started = (await call('POST', '/live/room/start', { body: START, token: AVA })).body;
      // Compares the whole key list, so an added, missing or reordered field fails the test.
      expect(Object.keys(started.data)).toEqual([
        'app_id',
        'session_id',
        'drive_token',
        'drive_rtm_token',
        'drive_rtm_uid',
        'api_token',
      ]);
      // The room from the third start is still running, so the same account cannot open another.
      expect((await call('POST', '/live/room/start', { body: START, token: AVA })).body.code).toBe(100032);
      // Called twice on purpose: stopping a room that has already stopped must return the same
      // usage, not a not-found error.
      const stop = () =>
        call('POST', '/live/room/stop', { body: { session_id: started.data.session_id }, token: AVA });
      const first = (await stop()).body;
      expect(first.usage).toEqual({ credit_usage: 0, seconds_processed: 0 });
      expect(first.data).toBeNull();
      expect((await stop()).body.usage).toEqual(first.usage);
      const records = (
        await call('GET', '/api/live/records', { query: { page: 1, pageSize: 20 }, token: AVA })
      ).body;
      // The two queued starts and the refused one leave no record; only the room that really ran
      // is listed.
      expect(records.total).toBe(1);
      // A fresh room gets fresh tokens.
      const again = (await call('POST', '/live/room/start', { body: START, token: AVA })).body.data;
      expect(again.drive_token).not.toBe(started.data.drive_token);
    } finally {
      await app.close();
    }
  });

  it('refuses the more-button cell as a character and too many starts in five minutes', async () => {
    const { call, standIn, app } = await standInClient();
    try {
      expect(
        (await call('POST', '/live/room/start', { body: { image_id: 'moreButton', bg_mode: 5 }, token: AVA }))
          .status,
      ).toBe(400);
      // The state takes the time as an argument, so the five-minute window can be tested without
      // waiting.
      const now = Date.now();
      // Every room is stopped at once, otherwise the next start would be answered as already
      // running and the frequency limit would not be reached.
      for (let i = 0; i < 10; i++) {
        const answer = standIn.state.live.start(1001, {}, now + i);
        if (answer.kind === 'started') standIn.state.live.stop(1001, answer.room.sessionId, now + i);
      }
      // The ten starts lie between now and now + 9 ms, so this eleventh is still inside their
      // window.
      expect(standIn.state.live.start(1001, {}, now + 20).kind).toBe('tooFrequent');
      // Five minutes after the refused attempt all ten earlier starts have left the window, and a
      // room opens again.
      expect(standIn.state.live.start(1001, {}, now + 5 * 60 * 1000 + 20).kind).toBe('started');
    } finally {
      await app.close();
    }
  });

  it('takes one live event record per POST and refuses anything else', async () => {
    const { app, standIn } = await standInClient();
    try {
      const post = (payload: unknown) =>
        app.inject({
          method: 'POST',
          url: '/levent',
          payload: JSON.stringify(payload),
          headers: { 'content-type': 'application/json' },
        });
      expect((await post({ event_name: 'roomStart', event_params: '{}' })).statusCode).toBe(200);
      // A list is refused even when the record in it is good; lists belong to the batch route.
      expect((await post([{ event_name: 'roomStart', event_params: '{}' }])).statusCode).toBe(400);
      // The parameters must arrive as JSON text, so an already parsed object is refused.
      expect((await post({ event_name: 'roomStart', event_params: {} })).statusCode).toBe(400);
      // Refused bodies are not kept, which leaves the first record alone.
      expect(standIn.state.liveEvents).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it("keeps an uploaded clip of the user's own room as a replay with a cover, and refuses others", async () => {
    const { call, standIn, app } = await standInClient();
    try {
      const started = (await call('POST', '/live/room/start', { body: START, token: AVA })).body.data;
      // Posts the multipart form a recorder would send; the token can be changed to upload as
      // another account.
      const upload = (liveID: string, file: Buffer, token = AVA) => {
        const form = multipartForm([
          { name: 'file', file, fileName: '1767225600000.mp4', type: 'video/mp4' },
          { name: 'liveID', value: liveID },
        ]);
        return app.inject({
          method: 'POST',
          url: '/api/live/replays',
          payload: form.payload,
          headers: { ...sign(''), 'content-type': form.contentType, authorization: `Bearer ${token}` },
        });
      };
      const clip = tinyClip();
      const stored = await upload(started.session_id, clip);
      expect(stored.statusCode).toBe(200);
      const replay = stored.json().data;
      expect(replay).toEqual({
        id: expect.any(String),
        coverURL: expect.stringMatching(/^http/),
        url: expect.stringMatching(/^http/),
      });
      // The user's list shows the same three fields as the upload's answer; the room id and the
      // duration are checked on the stored record instead.
      expect(standIn.state.live.replaysOf(1001)).toEqual([replay]);
      expect(standIn.state.live.replays[0]).toMatchObject({ liveID: started.session_id, duration: 1 });

      // An unknown room, another user's room and an unreadable file. The first two get the same
      // code, so the answer does not tell whether the room exists.
      const refused = await Promise.all([
        upload('live-404', clip),
        upload(started.session_id, clip, GUS),
        upload(started.session_id, Buffer.from('not a video at all')),
      ]);
      expect(refused.map((reply) => [reply.statusCode, reply.json().code])).toEqual([
        [400, 100033],
        [400, 100033],
        [400, 400],
      ]);
      // None of the three refusals may leave a replay behind.
      expect(standIn.state.live.replays).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});

describe('the channel gateway', () => {
  /** A listening stand-in on a loopback port and a socket opener for its channel. */
  async function gateway() {
    const client = await standInClient();
    // Port 0 lets the system pick a free port, so test files can run side by side; the real number
    // is read back from the server.
    await client.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = client.app.server.address() as AddressInfo;
    // Resolves once the handshake is done and rejects if the server drops the connection before
    // that.
    const open = (role: string) =>
      new Promise<WebSocket>((resolve, reject) => {
        const ws = new WebSocket(`ws://127.0.0.1:${port}/live/channel?role=${role}`);
        ws.once('open', () => resolve(ws));
        ws.once('error', reject);
      });
    // Must be called before the frame is sent, so that the listener is in place when the close
    // arrives.
    const closed = (ws: WebSocket) =>
      new Promise<number>((resolve) => ws.once('close', (code: number) => resolve(code)));
    // Takes the next message as the answer without comparing ids, so send one frame at a time on a
    // socket.
    const reply = (ws: WebSocket, frame: Record<string, unknown>) =>
      new Promise<Record<string, unknown>>((resolve) => {
        ws.once('message', (data) => resolve(JSON.parse(String(data))));
        ws.send(JSON.stringify(frame));
      });
    return { ...client, open, closed, reply };
  }

  it('closes only the socket that sends a frame it cannot take, and keeps serving', async () => {
    const { app, call, open, closed, reply } = await gateway();
    try {
      const notUtf8 = await open('rtm');
      const notUtf8Closed = closed(notUtf8);
      // 0xff cannot occur in UTF-8, and binary: false marks the bytes as text, which makes the
      // receiver check them; 1007 is the close code for such data.
      notUtf8.send(Buffer.from([0xff, 0xfe, 0xfd]), { binary: false });
      expect(await notUtf8Closed).toBe(1007);

      const oversized = await open('rtc');
      const oversizedClosed = closed(oversized);
      // One byte over the limit is enough; 1009 is the close code for a message that is too big.
      oversized.send('x'.repeat(LIVE_FRAME_MAX_BYTES + 1));
      expect(await oversizedClosed).toBe(1009);

      // Opened after both failures, this socket shows that the gateway still accepts and answers;
      // the HTTP call below shows the same for the routes.
      const fresh = await open('rtm');
      expect(await reply(fresh, { id: 1, op: 'rtmSubscribe' })).toEqual({
        id: 1,
        ok: false,
        reason: 'notLoggedIn',
      });
      fresh.close();
      expect((await call('GET', '/api/config/v2')).status).toBe(200);
    } finally {
      await app.close();
    }
  });

  it("keeps only the room's latest publishes", async () => {
    const { app, call, standIn, open, reply } = await gateway();
    try {
      const started = (await call('POST', '/live/room/start', { body: START, token: AVA })).body.data;
      const ws = await open('rtm');
      // A publish is refused until the socket has signed in with the token and uid from the room's
      // start.
      const login = await reply(ws, {
        id: 0,
        op: 'rtmLogin',
        token: started.drive_rtm_token,
        userId: started.drive_rtm_uid,
      });
      expect(login.ok).toBe(true);
      // Sends m1 to m105, waiting for each answer. The oldest five fall out, so 100 remain and the
      // last is m105.
      for (let i = 1; i <= LIVE_PUBLISHES_KEPT + 5; i++)
        await reply(ws, { id: i, op: 'rtmPublish', channelName: started.session_id, message: `m${i}` });
      const { publishes } = standIn.state.live.rooms.get(started.session_id)!;
      expect(publishes).toHaveLength(LIVE_PUBLISHES_KEPT);
      expect(publishes.at(-1)!.message).toBe(`m${LIVE_PUBLISHES_KEPT + 5}`);
      ws.close();
    } finally {
      await app.close();
    }
  });
});
