/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { RequestIdBook } from './requestIds';
import { bountyBook } from './routes/bounty';
import type { StandIn } from './standIn';
import { listenRefusal, isProductionSetting } from './settings';
import { oneFileForm, sign, standInClient } from './testClient';
import { sweepStaleUploads } from './uploads';

/**
 * The token and the id must belong to the same seeded account: requests sign in with the token,
 * while balances and stored files are set up directly by id.
 */
const SEED_TOKEN = 'seed-token-ava';
const AVA_ID = 1001;

/** Sets Ava's bounty balance, or reads it. */
function bountyBalance(standIn: StandIn, cents?: number): number {
  // Compared with undefined rather than tested for truth, so a balance of 0 can be set.
  if (cents !== undefined) bountyBook(standIn.state).setBalance(AVA_ID, cents);
  return bountyBook(standIn.state).balance(AVA_ID);
}

/**
 * The boundary is fixed because the test of a form without a file part writes its closing line by
 * hand with the same name.
 */
function multipart(fileName: string, bytes: Buffer) {
  return oneFileForm(fileName, bytes, { boundary: 'zonbarBoundary' });
}

describe('request checks', () => {
  it('accepts a request signed as the app signs it', async () => {
    const { call } = await standInClient();
    const reply = await call('GET', '/api/asset/background/configured', {
      query: { page: 1, pageSize: 1000 },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.code).toBe(0);
    // This holds only while the page is large enough for the whole list, hence the page size of
    // 1000; on a shorter page the total would exceed the rows returned.
    expect(reply.body.total).toBe(reply.body.data.length);
  });

  // Read once while the table is built, before the tests run, so the rows drift as time passes.
  // The row one minute ahead depends on its test starting well within that minute.
  const now = Date.now();
  it.each([
    ['no signature headers', {}, /not signed/],
    [
      'a signature made with another salt',
      sign('page=[1]', String(now), 'not-the-salt-00'),
      /signature is invalid/,
    ],
    ['a signature over other parameters', sign('page=[2]', String(now)), /signature is invalid/],
    ['a timestamp six minutes old', sign('page=[1]', String(now - 6 * 60 * 1000)), /timestamp/],
    ['a timestamp six minutes ahead', sign('page=[1]', String(now + 6 * 60 * 1000)), /timestamp/],
    // Ahead of the clock only by a little: a request stamped far ahead would outlive its window.
    ['a timestamp a minute ahead', sign('page=[1]', String(now + 60 * 1000)), /timestamp/],
    ['a timestamp that is not a number', { ...sign('page=[1]'), 'x-ca-timestamp': '17e11' }, /timestamp/],
  ])('refuses %s with the error envelope', async (_name, headers, reason) => {
    const { app, standIn } = await standInClient();
    // Sent with inject rather than call, so that the row's headers are all the signing the request
    // has.
    const reply = await app.inject({ method: 'GET', url: '/api/config/v2?page=1', headers });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ code: 403, data: null, reason: expect.stringMatching(reason) });
    expect(standIn.requests.list()[0]).toMatchObject({ path: '/api/config/v2', status: 403 });
  });

  // The app asks for songs with {tagID, page, pageSize}; a null or absent value is
  // signed although its query string leaves it out.
  it.each([
    ['a tag the query carries', '?tagID=t1&page=1&pageSize=20', 'page=[1]pageSize=[20]tagID=[t1]', 200],
    ['a null tag', '?page=1&pageSize=20', 'page=[1]pageSize=[20]tagID=[null]', 200],
    ['an absent tag', '?page=1&pageSize=20', 'page=[1]pageSize=[20]tagID=[undefined]', 200],
    ['two values left out', '?page=1', 'page=[1]pageSize=[undefined]tagID=[null]', 200],
    [
      'a text that drops the null tag instead of signing it',
      '?page=1&pageSize=20',
      'page=[1]pageSize=[20]',
      403,
    ],
    ['a left-out value signed as an empty text', '?page=1&pageSize=20', 'page=[1]pageSize=[20]tagID=[]', 403],
  ])('checks a GET signed over %s', async (_name, query, signedText, status) => {
    // The signed text joins the parameters in name order as name=[value]. For a query without
    // tagID, the forms tagID=[null] and tagID=[undefined] both pass, while tagID=[] or no tagID at
    // all gives 403. The server therefore has to know which parameters the query may have left
    // out.
    const { app } = await standInClient();
    const reply = await app.inject({
      method: 'GET',
      url: `/api/asset/audio/song${query}`,
      headers: { ...sign(signedText), authorization: `Bearer ${SEED_TOKEN}` },
    });
    expect(reply.statusCode).toBe(status);
  });

  it('signs the raw JSON body of other methods, so a changed body is refused', async () => {
    const { app, standIn } = await standInClient();
    // Kept as literal text because the signature covers the exact characters, including the order
    // of the members.
    const signed = '{"account":"ava@zonbar.test","passwd":"Wm1lKkBvAdNoUr=="}';
    // The signature is made over the original text whatever payload is passed, so the payload is
    // the only thing a caller varies. Calling sign inside gives each send its own set of headers.
    const send = (payload: string) =>
      app.inject({
        method: 'POST',
        url: '/api/user/login-app',
        payload,
        headers: { ...sign(signed), 'content-type': 'application/json' },
      });
    // Shows that the signature holds for the unchanged text, which gives the 403 further down its
    // meaning.
    expect((await send(signed)).statusCode).toBe(200);
    // The log keeps the body for the browser tests, never the password in it.
    expect(standIn.requests.list().at(-1)?.body).toEqual({ account: 'ava@zonbar.test', passwd: '******' });
    // Same members, other order: the text differs, so the signature does not hold.
    const reordered = await send('{"passwd":"Wm1lKkBvAdNoUr==","account":"ava@zonbar.test"}');
    expect(reordered.statusCode).toBe(403);
  });

  it('signs a multipart form over the timestamp and the salt alone', async () => {
    const { app } = await standInClient();
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // The form's bytes play no part in the signature, which is why the headers below come from
    // signing an empty text.
    const form = multipart('me.png', png);
    const reply = await app.inject({
      method: 'PATCH',
      url: '/api/user/avatar',
      payload: form.payload,
      headers: { ...sign(''), 'content-type': form.contentType, authorization: `Bearer ${SEED_TOKEN}` },
    });
    expect(reply.statusCode).toBe(200);
    const avatar = reply.json().data.avatar as string;
    // The reply holds a full address, but inject works on the app directly without a listening
    // port, so only the path is used.
    const served = await app.inject({ method: 'GET', url: new URL(avatar).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  it('streams an upload to disk: the stored file is the sent one, and a refused one leaves nothing behind', async () => {
    // A folder of this test's own: other test files upload at the same time in other workers.
    const savedTmp = process.env.TMPDIR;
    // Made before TMPDIR changes. On POSIX systems os.tmpdir() reads that variable at each call,
    // so temporary files asked for after the next line land in this folder.
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonbar-upload-test-'));
    process.env.TMPDIR = tmp;
    try {
      // The await matters: without it the finally block would put TMPDIR back and delete the
      // folder while the uploads were still running.
      await uploadAndRefuse(tmp);
    } finally {
      process.env.TMPDIR = savedTmp;
      rmSync(tmp, { recursive: true, force: true });
    }
  });

  async function uploadAndRefuse(tmp: string) {
    const { app, standIn } = await standInClient();
    // Counts entries inside the test's own folder. That folder's name has the same prefix, but it
    // is not an entry of itself and so does not disturb the count.
    const temps = () => readdirSync(tmp).filter((name) => name.startsWith('zonbar-upload-')).length;
    const before = temps();
    // Larger than the stream's chunks, so it arrives in many of them.
    const bytes = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(300 * 1024, 7)]);
    // The defaults describe the plain upload; the refused case changes only the bytes, the path
    // and the method.
    const send = (payload: Buffer, url = '/api/upload', method: 'POST' | 'PATCH' = 'POST') => {
      const form = multipart('big.png', payload);
      return app.inject({
        method,
        url,
        payload: form.payload,
        headers: { ...sign(''), 'content-type': form.contentType, authorization: `Bearer ${SEED_TOKEN}` },
      });
    };
    const stored = await send(bytes);
    expect(stored.statusCode).toBe(200);
    // Compares the stored bytes with the sent ones, so a lost, doubled or reordered chunk would
    // show even if the length were right.
    expect(readFileSync(standIn.state.uploadAt(stored.json().data)!.file).equals(bytes)).toBe(true);
    // Not an image for the avatar: refused, and its streamed file is removed with the answer.
    const refused = await send(Buffer.alloc(2048, 1), '/api/user/avatar', 'PATCH');
    expect(refused.statusCode).toBe(400);
    // Covers both uploads at once: the accepted file must have left the temporary folder, and the
    // refused one must have been deleted from it.
    expect(temps()).toBe(before);
  }

  it.each([
    ['no token', undefined, 'Please sign in to continue'],
    ['an unknown token', 'made-up-token', 'Your session has expired, please sign in again'],
  ])('answers 401 for an account endpoint with %s', async (_name, token, reason) => {
    const { call } = await standInClient();
    // The whole reply is compared, since the two cases share the 401 and differ only in the
    // reason.
    const reply = await call('GET', '/api/user', { token });
    expect(reply).toEqual({ status: 401, body: { code: 401, data: null, reason } });
  });

  it.each([
    ['malformed JSON', 'application/json', '{"account": "a', 400, 'The request body is not valid JSON'],
    [
      'a JSON list where a record is expected',
      'application/json',
      '[1,2]',
      400,
      'The request body must be a JSON object',
    ],
    [
      'a body over the JSON limit',
      'application/json',
      `{"a":"${'x'.repeat(1_100_000)}"}`,
      413,
      'The request is too large',
    ],
    ['an unknown content type', 'text/plain', 'hello', 415, 'Unsupported content type'],
  ])('refuses %s without crashing', async (_name, contentType, payload, status, reason) => {
    const { app } = await standInClient();
    // Signed over the very payload that is sent, even when it is malformed or too large, so a bad
    // signature cannot be what causes the refusal.
    const headers = { ...sign(payload), 'content-type': contentType };
    const reply = await app.inject({ method: 'POST', url: '/api/user/login-app', payload, headers });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ code: status, data: null, reason });
  });

  it.each([
    ['without a boundary', 'multipart/form-data', (body: Buffer) => body],
    ['cut short', undefined, (body: Buffer) => body.subarray(0, body.length - 20)],
    ['without a file part', undefined, () => Buffer.from('--zonbarBoundary--\r\n')],
  ])('refuses a multipart upload %s', async (_name, contentType, shape) => {
    // An undefined content type in the table means the form's own. Cutting 20 bytes, the length of
    // the closing line in the third row, leaves the form without its end, so the parser runs out
    // of input.
    const { app } = await standInClient();
    const form = multipart('me.png', Buffer.from('89504e47', 'hex'));
    const reply = await app.inject({
      method: 'POST',
      url: '/api/upload',
      payload: shape(form.payload),
      headers: {
        ...sign(''),
        'content-type': contentType ?? form.contentType,
        authorization: `Bearer ${SEED_TOKEN}`,
      },
    });
    expect(reply.statusCode).toBe(400);
    // Any text will do as the reason, because the three forms break in different ways.
    expect(reply.json()).toMatchObject({ code: 400, data: null, reason: expect.any(String) });
  });

  it('answers an unknown service path with the envelope, not the web app', async () => {
    const { app } = await standInClient();
    // Sent unsigned on purpose: the answer is 404 and not 403, so an unknown path is reported
    // before a signature is asked for.
    const reply = await app.inject({ method: 'GET', url: '/api/no/such/endpoint' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ code: 404, data: null, reason: 'Not found' });
  });

  it('lets a page from another loopback port through the preflight', async () => {
    const { app } = await standInClient();
    // A browser sends the preflight without the signature headers, so it has to be answered
    // without a signature check.
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/api/config/v2',
      headers: { origin: 'http://localhost:19006', 'access-control-request-method': 'GET' },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    // The browser sends the real request only if the preflight names its custom headers, so losing
    // this one would stop signed calls from a page on another port.
    expect(reply.headers['access-control-allow-headers']).toContain('X-Ca-Signature');
    const foreign = await app.inject({
      method: 'OPTIONS',
      url: '/api/config/v2',
      headers: { origin: 'https://evil.example' },
    });
    // The missing header is the refusal: without it the browser keeps the reply from the foreign
    // page, whatever the status is.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('request ids', () => {
  // One text serves for all the sends, so the cases differ in their headers alone.
  const body = JSON.stringify({ description: 'Great app', file: '', channel: 1 });
  const send = (app: FastifyInstance, headers: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/api/user/feedback',
      payload: body,
      headers: { ...headers, 'content-type': 'application/json', authorization: `Bearer ${SEED_TOKEN}` },
    });
  // Takes the id out by destructuring and returns the rest as a new object, leaving the signed
  // headers as they were.
  const withoutId = ({ 'x-ca-request-id': _id, ...headers }: Record<string, string>) => headers;

  it('refuses a signed request sent again: its id, its signed timestamp, or no id at all', async () => {
    const { app, standIn } = await standInClient();
    // Kept in a variable because it is used twice: once for the accepted request and once to
    // repeat its signature under a new id.
    const first = sign(body);
    expect((await send(app, { ...first, 'x-ca-request-id': 'id-1' })).statusCode).toBe(200);
    // In order: a new signature with a used id, a used signature with a new id, no id, and a blank
    // id. Either half being known is enough to refuse, and a blank id counts as none.
    const again = [
      { ...sign(body), 'x-ca-request-id': 'id-1' },
      { ...first, 'x-ca-request-id': 'id-2' },
      withoutId(sign(body)),
      { ...sign(body), 'x-ca-request-id': ' ' },
    ];
    const replies = [];
    // Sent one after another, so the replies line up with the expected list.
    for (const headers of again) replies.push(await send(app, headers));
    expect(replies.map((reply) => [reply.statusCode, reply.json().reason])).toEqual([
      [403, 'This request was already received'],
      [403, 'This request was already received'],
      [403, 'The request has no request id'],
      [403, 'The request has no request id'],
    ]);
    // An account is not locked out by the refusals: a new signature with a new id passes.
    expect((await send(app, { ...sign(body), 'x-ca-request-id': 'id-3' })).statusCode).toBe(200);
    // The first and the last request make two entries; the four refused ones must not have stored
    // anything.
    expect(standIn.state.feedback).toHaveLength(2);
  });

  it('keeps an id until its signed timestamp is too old to pass, however it arrived', () => {
    // The arguments of replayed are the id, the signed time and the current time. It answers true
    // for an id still held and otherwise remembers it. Here 'a' is held until 20,000 + 300,000 =
    // 320,000 and 'b' until 0 + 300,000 = 300,000.
    const book = new RequestIdBook(5 * 60 * 1000);
    // Signed 20 s ahead of the clock, as a fast phone does: kept until 5 min after that.
    expect(book.replayed('a', 20_000, 0)).toBe(false);
    // Arrived a minute after it was signed: kept 4 more minutes, not 5.
    expect(book.replayed('b', 0, 60_000)).toBe(false);
    // The last moment still counts as held.
    expect(book.replayed('b', 0, 300_000)).toBe(true);
    // The repeat gives 0 as its signed time, yet 'a' is still known at 300,001: the first
    // sighting's time decides, and dropping 'b' must not drop 'a'.
    expect(book.replayed('a', 0, 300_001)).toBe(true);
    // One past 320,000, so 'a' is forgotten. A real request that old would already fail its
    // timestamp check.
    expect(book.replayed('a', 0, 320_001)).toBe(false);
    expect(book.replayed('b', 0, 320_001)).toBe(false);
  });

  describe('a request held back and sent again later', () => {
    // A fixed start makes the offsets in these tests exact, however long the run takes.
    const T = 1_800_000_000_000;
    let clock = T;
    // The mock reads clock at each call, so a test moves time just by assigning to it. It is set
    // back to T here because the previous test leaves it minutes later.
    beforeEach(() => {
      clock = T;
      jest.spyOn(Date, 'now').mockImplementation(() => clock);
    });
    // Later tests measure real delays with Date.now, so the mock must not outlive this group.
    afterEach(() => jest.restoreAllMocks());

    it('never acts twice: a cash-out refused for its amount, replayed once the balance allows it', async () => {
      const { app, standIn } = await standInClient();
      // The amount lies between the two balances used below, 1000 and 5000, so the same request is
      // refused at first and would succeed later if it were let in.
      const cashOut = JSON.stringify({ amount: 1500, withdrawnEmail: 'ava@pay.test' });
      const send = (headers: Record<string, string>) =>
        app.inject({
          method: 'POST',
          url: '/api/bounty/redeem/withdraw',
          payload: cashOut,
          headers: { ...headers, 'content-type': 'application/json', authorization: `Bearer ${SEED_TOKEN}` },
        });
      bountyBalance(standIn, 1000);
      // A phone whose clock runs 20 s fast.
      const signed = sign(cashOut, String(T + 20_000));
      // This reason shows that the request passed the signature and id checks, so it has been
      // remembered although it did nothing.
      expect((await send(signed)).json().reason).toBe('Exceeding the withdrawal amount');
      bountyBalance(standIn, 5000);
      // Signed at T + 20 s with a five-minute window, the request stays timely until T + 320 s. At
      // 60, 305 and 319 s only the memory of it can refuse it; 305 s would slip through if that
      // memory ran from arrival. At 321 s its timestamp is too old.
      for (const later of [60_000, 305_000, 319_000, 321_000]) {
        clock = T + later;
        // A new id each time, so that the repeated signature is what has to be recognised.
        const reply = await send({ ...signed, 'x-ca-request-id': `replay-${later}` });
        // The offset stands on both sides so that a failure names the moment it happened.
        expect([later, reply.statusCode]).toEqual([later, 403]);
      }
      // The status alone would not show a payout made before the refusal; the untouched balance
      // does.
      expect(bountyBalance(standIn)).toBe(5000);
    });

    it('never takes an upload twice, though it is signed over its timestamp alone', async () => {
      const { app, standIn } = await standInClient();
      const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
      const form = multipart('me.png', png);
      // The file is not covered by this signature, so nothing about the bytes can tell a repeat
      // from a new upload.
      const signed = sign('', String(T + 20_000));
      const send = (headers: Record<string, string>) =>
        app.inject({
          method: 'PATCH',
          url: '/api/user/avatar',
          payload: form.payload,
          headers: { ...headers, 'content-type': form.contentType, authorization: `Bearer ${SEED_TOKEN}` },
        });
      expect((await send(signed)).statusCode).toBe(200);
      const stored = standIn.state.uploads.size;
      // 305 s after the start is 285 s after the signed time: still timely, so the refusal has to
      // come from the remembered request.
      clock = T + 305_000;
      const replay = await send({ ...signed, 'x-ca-request-id': 'another-id' });
      expect(replay.json()).toMatchObject({ code: 403, reason: 'This request was already received' });
      // Now 301 s after the signed time, so the reason changes to the timestamp. The two checks
      // meet without a gap between them.
      clock = T + 321_000;
      const late = await send({ ...signed, 'x-ca-request-id': 'yet-another-id' });
      expect(late.json()).toMatchObject({ code: 403, reason: expect.stringMatching(/timestamp/) });
      // Counted after the accepted upload, so a repeat that was stored and only then refused would
      // show here.
      expect(standIn.state.uploads.size).toBe(stored);
    });
  });
});

describe('test routes', () => {
  it('are absent under a production setting, services and the web app unchanged', async () => {
    const { app, call } = await standInClient({ settings: { testRoutes: false } });
    for (const [method, url] of [
      ['GET', '/__test/requests'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/faults'],
      ['GET', '/__test/email-code?email=ava@zonbar.test'],
      ['POST', '/__test/tasks'],
    ] as const) {
      // Only the POST calls carry a body.
      const reply = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
      expect([url, reply.statusCode]).toEqual([url, 404]);
    }
    // Guards against the setting switching off more than the test routes.
    expect((await call('GET', '/api/user', { token: SEED_TOKEN })).status).toBe(200);
  });

  it('answer no page of another site, and nothing at all under another name, while they are on', async () => {
    const { app, standIn } = await standInClient();
    // A planted fault acts as the marker: a reset clears it, so one still pending later proves
    // that none of the refused resets ran.
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { match: 'config' } });
    const reset = (headers: Record<string, string>) =>
      app.inject({ method: 'POST', url: '/__test/reset', headers });
    // Browsers send the origin 'null' for pages without one of their own, such as sandboxed
    // frames. Port 3000 is loopback but another site, 'localhost.evil.example' would pass a test
    // of the prefix alone, and the last row has no Origin, only the fetch header.
    for (const headers of [
      { origin: 'https://evil.example' },
      { origin: 'null' },
      { origin: 'http://localhost:3000' },
      { origin: 'http://localhost.evil.example' },
      { 'sec-fetch-site': 'cross-site' },
    ] as Record<string, string>[]) {
      const reply = await reset(headers);
      expect([headers, reply.statusCode]).toEqual([headers, 403]);
    }
    expect(standIn.faults.pending()).toHaveLength(1);
    // A page whose own name was pointed at loopback sends that name: nothing answers it.
    for (const host of [
      'evil.example',
      'evil.example:80',
      'localhost.evil.example:80',
      '127.0.0.1.nip.io:80',
    ]) {
      // A test route, a service path and the web app's page: the host name is refused for all
      // three, not just for the test routes.
      for (const url of ['/__test/email-code?email=ava@zonbar.test', '/api/config/v2', '/']) {
        const reply = await app.inject({ method: 'GET', url, headers: { host } });
        expect([host, url, reply.statusCode]).toEqual([host, url, 403]);
      }
    }
    // The stand-in's own pages and the test runner's client (no Origin) are answered.
    expect((await reset({ origin: 'http://localhost', 'sec-fetch-site': 'same-origin' })).statusCode).toBe(
      200,
    );
    expect((await reset({})).statusCode).toBe(200);
    // The marker is gone, so the allowed resets really ran.
    expect(standIn.faults.pending()).toHaveLength(0);

    // Without test routes a foreign host name is served as usual: the reason below is the ordinary
    // unknown path, not a refusal of the host.
    const production = await standInClient({ settings: { testRoutes: false } });
    const elsewhere = await production.app.inject({
      method: 'GET',
      url: '/api/no/such',
      headers: { host: 'zonbar.example' },
    });
    expect(elsewhere.json().reason).toBe('Not found');
  });

  it('answer only at the port they listen on, under any loopback name', async () => {
    const { app } = await standInClient();
    // Port 0 lets the system pick a free port, so parallel test workers do not collide. A real
    // socket is needed because the rule compares the Host header with the listening port.
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = app.server.address() as AddressInfo;
      const statusFor = (host: string) =>
        new Promise<number>((resolve, reject) => {
          const sent = http.request(
            { host: '127.0.0.1', port, path: '/__test/faults', headers: { host } },
            (reply) => {
              // The body is not needed, but an unread reply would hold its connection open, so it
              // is drained.
              reply.resume();
              resolve(reply.statusCode ?? 0);
            },
          );
          sent.on('error', reject);
          sent.end();
        });
      // Names are compared without regard to case. The last two fail on the port: one is off by
      // one, and a bare 'localhost' names no port, which for HTTP means 80.
      const hosts = [
        `127.0.0.1:${port}`,
        `localhost:${port}`,
        `LOCALHOST:${port}`,
        `[::1]:${port}`,
        `127.0.0.1:${port + 1}`,
        'localhost',
      ];
      const statuses = [];
      for (const host of hosts) statuses.push(await statusFor(host));
      expect(statuses).toEqual([200, 200, 200, 200, 403, 403]);
      // The live channel's sockets too.
      const opens = (host: string) =>
        new Promise<boolean>((resolve) => {
          // The ws client reports a refused handshake as an error event, so each attempt ends in
          // exactly one of the two answers below.
          const ws = new WebSocket(`ws://127.0.0.1:${port}/live/channel?role=rtm`, { headers: { host } });
          ws.once('open', () => {
            ws.close();
            resolve(true);
          });
          ws.once('error', () => resolve(false));
        });
      expect([await opens(`localhost:${port}`), await opens(`evil.example:${port}`)]).toEqual([true, false]);
    } finally {
      // Runs even when an expectation fails; otherwise the open port would keep the test process
      // busy.
      await app.close();
    }
  });

  it.each([
    [{ NODE_ENV: 'production' }, true],
    [{ ZONBAR_TIER: 'production' }, true],
    [{ NODE_ENV: 'test' }, false],
    [{ ZONBAR_TIER: 'development' }, false],
    [{}, false],
  ])('%p is a production setting: %p', (env, production) => {
    // Either variable is enough by itself, and an empty environment is not production.
    expect(isProductionSetting(env as NodeJS.ProcessEnv)).toBe(production);
  });

  it.each([
    ['127.0.0.1', true, true],
    ['127.1.2.3', true, true],
    ['localhost', true, true],
    ['::1', true, true],
    ['0.0.0.0', true, false],
    ['192.168.1.5', true, false],
    ['::', true, false],
    ['0.0.0.0', false, true],
  ])('listening on %p with test routes %p is allowed: %p', (host, testRoutes, allowed) => {
    expect(listenRefusal(host, { testRoutes }) === undefined).toBe(allowed);
  });
});

describe('uploads', () => {
  it('are written to disk, served from there, and removed by a reset and at close', async () => {
    const { app, standIn } = await standInClient();
    const png = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(64)]);
    const address = standIn.state.storeUpload(png, 'image/png', '.png', AVA_ID);
    // Kept before the reset so that the same path can be checked once the folder should be gone.
    const dir = standIn.state.uploadDir;
    expect(dir).toContain('/devserver/.cache/uploads/');
    expect(readdirSync(dir)).toHaveLength(1);
    const served = await app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(png)).toBe(true);

    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(existsSync(dir)).toBe(false);
    // The address must be forgotten along with the file.
    expect((await app.inject({ method: 'GET', url: new URL(address).pathname })).statusCode).toBe(404);

    // This extension would climb out of the folder if it were joined to the file name; the stored
    // name has to be 16 hex digits with nothing added. The reset removed the folder, so this call
    // must also make it again.
    standIn.state.storeUpload(png, 'image/png', '../../x', AVA_ID);
    expect(readdirSync(dir)).toEqual([expect.stringMatching(/^[0-9a-f]{16}$/)]);
    await app.close();
    expect(existsSync(dir)).toBe(false);
  });

  it("keep within each account's share of the disk, with a clear refusal past it", async () => {
    const { app, standIn } = await standInClient();
    // Lowered so that small files reach it. At 40 KiB each, two uploads take 80 of the 100 KiB and
    // a third would make 120, so the third and fourth are refused.
    standIn.state.uploads.bytesPerAccount = 100 * 1024;
    const upload = (token: string) => {
      const form = multipart('clip.mp4', Buffer.alloc(40 * 1024, 9));
      return app.inject({
        method: 'POST',
        url: '/api/upload',
        payload: form.payload,
        headers: { ...sign(''), 'content-type': form.contentType, authorization: `Bearer ${token}` },
      });
    };
    const replies = [];
    // One at a time, because each answer depends on the space the earlier uploads have taken.
    for (let i = 0; i < 4; i++) replies.push(await upload(SEED_TOKEN));
    expect(replies.map((reply) => reply.json().code)).toEqual([0, 0, 100043, 100043]);
    expect(replies[2].json()).toEqual({
      code: 100043,
      data: null,
      reason: 'Your account has no room for more uploads',
    });
    // The refused uploads must leave no file in the folder.
    expect(readdirSync(standIn.state.uploadDir)).toHaveLength(2);
    // Another account has a share of its own.
    expect((await upload('seed-token-newbie')).json().code).toBe(0);
  });

  it('sweeps the folders of stand-ins that ended without closing, not of running ones', () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'zonbar-uploads-'));
    // The number before the dash is a process id. This test's own process is certainly running, so
    // its folder has to survive the sweep.
    const running = path.join(root, `${process.pid}-aa`);
    // Far above the process ids Linux gives out, so no running process should match it.
    const ended = path.join(root, '999999999-bb');
    for (const dir of [running, ended]) mkdirSync(dir);
    sweepStaleUploads(root);
    expect(existsSync(running)).toBe(true);
    expect(existsSync(ended)).toBe(false);
    rmSync(root, { recursive: true });
  });
});

describe('fault injection', () => {
  it('fails the next N matching requests, then answers normally', async () => {
    const { app, call } = await standInClient();
    // The count of 2 is shared by both keys: the first config request uses one, the lyrics request
    // uses the other, and the next config request is answered normally.
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { match: ['config', 'lyricsConfig'], count: 2, status: 500, reason: 'Service busy' },
    });
    expect(await call('GET', '/api/config/v2')).toEqual({
      status: 500,
      body: { code: 500, data: null, reason: 'Service busy' },
    });
    expect((await call('GET', '/api/rap/lyrics/style')).status).toBe(500);
    expect((await call('GET', '/api/config/v2')).status).toBe(200);
  });

  it('answers a refusal code, a malformed body, or only a delay', async () => {
    const { app, call } = await standInClient();
    // Three rules in one call, aimed at different routes so that they cannot use each other up.
    // They match by key and method, by path, and by key with a delay only.
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: [
        { match: 'userInfo', method: 'PATCH', code: 100013, reason: 'Not allowed' },
        { match: '/api/pronouns', malformed: true },
        { match: 'config', delayMs: 60 },
      ],
    });
    // The PATCH rule leaves a GET of the same path alone.
    expect((await call('GET', '/api/user', { token: SEED_TOKEN })).status).toBe(200);
    const refused = await call('PATCH', '/api/user', { body: { bio: 'x' }, token: SEED_TOKEN });
    // The rule gave a code but no status, and the reply comes with HTTP status 400.
    expect(refused).toEqual({ status: 400, body: { code: 100013, data: null, reason: 'Not allowed' } });
    const broken = await app.inject({ method: 'GET', url: '/api/pronouns', headers: sign('') });
    // The status stays 200, so a client meets the broken body where it expects a good one.
    expect(broken.statusCode).toBe(200);
    expect(() => JSON.parse(broken.body)).toThrow();
    const started = Date.now();
    expect((await call('GET', '/api/config/v2')).body.code).toBe(0);
    // The margin of 5 ms below the 60 ms delay allows for timers and clock readings that round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });

  it('refuses a rule it cannot apply', async () => {
    const { app } = await standInClient();
    for (const payload of [
      { match: 'noSuchKey' },
      { match: '' },
      { match: 'config', count: 0 },
      { match: 'config', delayMs: -1 },
    ]) {
      const reply = await app.inject({ method: 'POST', url: '/__test/faults', payload });
      expect(reply.statusCode).toBe(400);
    }
    // A refused rule must not be stored in part, or it would disturb later requests.
    expect((await app.inject({ method: 'GET', url: '/__test/faults' })).json()).toEqual({ faults: [] });
  });
});

describe('reset', () => {
  it('starts again from the same seed', async () => {
    const { app, call } = await standInClient();
    // One edit and one deleted account, so the reset has to undo a change and also bring back
    // something removed.
    await call('PATCH', '/api/user', { body: { bio: 'changed' }, token: SEED_TOKEN });
    await call('DELETE', '/api/user', { token: 'seed-token-gus' });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await call('GET', '/api/user', { token: SEED_TOKEN })).body.data.bio).toBe(
      'Dancing robots, mostly.',
    );
    expect((await call('GET', '/api/user', { token: 'seed-token-gus' })).status).toBe(200);
    // Only the two reads after the reset are in the log: the reset cleared the two earlier calls,
    // and the /__test calls themselves are not counted.
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json().requests).toHaveLength(2);
  });
});
