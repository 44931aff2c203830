/*
 * Tests how the shared client builds, signs and settles requests, without a network. A fake
 * adapter sits on the exported instance, so the real interceptors run; it records the final config
 * in `sent` and answers from `nextReply`. Tests set `nextReply` before the call and read
 * `lastSent()` after it, and a reset before each test restores a plain success, signs the user out
 * and clears the mocks' calls. The first group looks at addresses, headers and signatures, the
 * second at what a reply resolves to, which toast it shows and whether it signs the user out.
 */
import { createHash } from 'crypto';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { buildSettings } from '../config/envConfig';
import { toast } from '../feedback/toast';
import { logout } from '../session/logout';
import { appStore } from '../store/appStore';
import { setData } from '../store/globalStore';
import { apiClient, signedInstance } from './apiClient';
import { appendFile } from './formFile';
import { GETBASEAPI } from './hosts';
import { DEFAULT_TIMEOUT_MS, TRANSFER_TIMEOUT_MS } from './timeouts';

jest.mock('../feedback/toast', () => ({ toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() } }));
jest.mock('../session/logout', () => ({ logout: jest.fn() }));
// A one-character blob takes the place of the file's bytes, so the order of the form's fields and
// the file name can be checked without the path existing.
jest.mock('./formFile', () => ({
  appendFile: jest.fn(async (form: FormData, _uri: string, name: string, type: string) =>
    form.append('file', new Blob(['x'], { type }), name),
  ),
}));

/**
 * Recomputes signatures apart from the client's own code. Hashing as UTF-8 matters for bodies such
 * as "Zoë 🎬", where the bytes outnumber the characters.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const BASE = GETBASEAPI()!;

/**
 * The two words stand for failures that carry no response at all; a status outside 2xx rejects
 * too, but with its response attached.
 */
type Reply = { status: number; data?: unknown } | 'network' | 'timeout';
let sent: InternalAxiosRequestConfig[] = [];
let nextReply: Reply = { status: 200, data: { code: 0, data: {} } };

const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  const reply = nextReply;
  if (reply === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  if (reply === 'timeout') throw new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config);
  const response = {
    status: reply.status,
    statusText: '',
    data: reply.data,
    headers: {},
    config,
  };
  // Custom adapters bypass the instance's validateStatus, so the same 2xx rule is repeated here;
  // without it a 302 or 500 would reach the success handler.
  if (reply.status >= 200 && reply.status < 300) return response;
  throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
};

const lastSent = () => sent[sent.length - 1];
const headersOf = (config: InternalAxiosRequestConfig) =>
  AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
/**
 * Goes through the instance so that the base address and the client's own query serializer are
 * applied, as they are for a real send.
 */
const fullUrl = (config: InternalAxiosRequestConfig) => signedInstance.getUri(config);
const setToken = (token: string) => appStore.dispatch(setData({ token }));

beforeAll(() => {
  // Defaults are merged at each request, so a new adapter counts from the next call on; a test
  // that swaps it has to put this one back.
  signedInstance.defaults.adapter = adapter;
});
beforeEach(() => {
  sent = [];
  nextReply = { status: 200, data: { code: 0, data: {} } };
  setToken('');
  // Clears recorded calls but keeps implementations, so the mocked appendFile still fills forms in
  // later tests.
  jest.clearAllMocks();
});

describe('request building and signing', () => {
  it.each([
    {
      name: 'GET with the id filled from the path',
      // An id used up by the path is neither in the query nor signed, hence the empty canonical
      // text.
      call: () => apiClient.get('videoDetail', { id: 'abc' }),
      url: `${BASE}/api/video-task/abc`,
      canonical: '',
    },
    {
      name: 'GET without id drops the segment and keeps the paging query',
      call: () => apiClient.get('liveRecords', { page: 1, pageSize: 50 }),
      url: `${BASE}/api/live/replays?page=1&pageSize=50`,
      canonical: 'page=[1]pageSize=[50]',
    },
    {
      name: 'GET leaves absent and null values out of the query but signs them',
      // The signed text sorts the names (n, page, searchKeyword, tagID, u), while the address
      // keeps the call's order. An empty string is a value like others and stays in both.
      call: () =>
        apiClient.get('songList', { tagID: 't1', searchKeyword: '', n: null, u: undefined, page: 1 }),
      url: `${BASE}/api/asset/audio/song?tagID=t1&searchKeyword=&page=1`,
      canonical: 'n=[null]page=[1]searchKeyword=[]tagID=[t1]u=[undefined]',
    },
    {
      name: 'DELETE sends and signs the body "{}"',
      // The body is the second argument and the parameters the third, so 7 fills the path and
      // leaves nothing for the query.
      call: () => apiClient.delete('liveRecords', {}, { id: 7 }),
      url: `${BASE}/api/live/replays/7`,
      canonical: '{}',
      body: '{}',
    },
    {
      name: 'POST sends the body text exactly as signed',
      // JSON drops the undefined `skip`, and the signature covers the body alone: `q` goes into
      // the address but not into the canonical text.
      call: () => apiClient.post('userInfo', { nickname: 'Zoë 🎬', skip: undefined, n: 1 }, { q: 1 }),
      url: `${BASE}/api/user?q=1`,
      canonical: '{"nickname":"Zoë 🎬","n":1}',
      body: '{"nickname":"Zoë 🎬","n":1}',
    },
  ])('$name', async ({ call, url, canonical, body }) => {
    await call();
    const config = lastSent();
    const headers = headersOf(config);
    expect(fullUrl(config)).toBe(url);
    if (body !== undefined) expect(config.data).toBe(body);
    // The timestamp changes with each call, so it is read back from the sent headers to rebuild
    // the signature.
    expect(headers['X-Ca-Signature']).toBe(
      md5(headers['X-Ca-Timestamp'] + canonical + buildSettings.signSalt),
    );
  });

  it('sets the identifying headers in order, the token only when signed in', async () => {
    await apiClient.get('config');
    let headers = headersOf(lastSent());
    // This matcher ignores order; the order itself is checked on the second request below.
    expect(Object.keys(headers)).toEqual(
      expect.arrayContaining(['X-Ca-Timestamp', 'X-Ca-Request-Id', 'X-Ca-Signature', 'User-Agent', 'CN']),
    );
    expect(headers.Authorization).toBeUndefined();
    expect(headers['X-Ca-Timestamp']).toMatch(/^\d{13}$/);
    expect(headers['X-Ca-Request-Id']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(headers['User-Agent']).toMatch(/^Platform\/ios OSVersion\/\S+ AppVersion\/\S+ DeviceId\/\S+$/);
    expect(headers.CN).toMatch(/^[01]$/);

    setToken('tok-1');
    await apiClient.get('config');
    headers = headersOf(lastSent());
    // The pattern would also pick up X-Ca-Stable-Id, which the client puts first when the device
    // has a stable id, so the list below holds only without one.
    const order = Object.keys(headers).filter((name) => /^(X-Ca-|User-Agent|CN|Authorization)/.test(name));
    expect(order).toEqual([
      'X-Ca-Timestamp',
      'X-Ca-Request-Id',
      'X-Ca-Signature',
      'User-Agent',
      'CN',
      'Authorization',
    ]);
    expect(headers.Authorization).toBe('Bearer tok-1');
  });

  it('signs a full address of the service itself but sends other hosts a plain request', async () => {
    setToken('tok-1');
    await apiClient.get(`${BASE}/api/anything`, { a: 1 });
    expect(fullUrl(lastSent())).toBe(`${BASE}/api/anything?a=1`);
    expect(headersOf(lastSent()).Authorization).toBe('Bearer tok-1');

    // With an endpoint key a missing id drops its segment, but this full address keeps `:id` as
    // written. The object is the body here, not the query.
    await apiClient.post('https://media.example.com/upload/:id', { a: 1 });
    const headers = headersOf(lastSent());
    expect(fullUrl(lastSent())).toBe('https://media.example.com/upload/:id');
    expect(headers.Authorization).toBeUndefined();
    expect(headers['X-Ca-Signature']).toBeUndefined();
  });

  it('in a production build, signs and authorises the event and segmentation services on their own origins', async () => {
    // The client reads its base address once at load, so other settings need a fresh module
    // registry. The store must be imported again inside it, because the new client does not read
    // the copy imported at the top.
    await jest.isolateModulesAsync(async () => {
      // The production tier of the default settings: API, event and segmentation services on
      // three origins of their own.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { buildSettings: { tier: 'production' } } } },
      }));
      const built = await import('./apiClient');
      const hosts = await import('./hosts');
      const { appStore: store } = await import('../store/appStore');
      const { setData: set } = await import('../store/globalStore');
      built.signedInstance.defaults.adapter = adapter;
      store.dispatch(set({ token: 'tok-1' }));
      const [api, events, seg] = [hosts.GETBASEAPI(), hosts.GETEVENTAPI(), hosts.GETSEGBASEAPI()];
      // If two of these shared an origin, the loop below would pass without showing that each
      // service is recognised by itself.
      expect(new Set([api, events, seg].map((address) => new URL(address!).origin)).size).toBe(3);

      for (const address of [`${events}/user/feedbacks`, `${events}/user/feedback`, `${seg}/x`]) {
        await built.apiClient.post(address, [{ videoId: 't1' }]);
        const headers = headersOf(lastSent());
        expect([address, headers.Authorization]).toEqual([address, 'Bearer tok-1']);
        // A list body is signed as its JSON text. The salt comes from the settings loaded at the
        // top, so the check relies on both builds using the same one.
        expect(headers['X-Ca-Signature']).toBe(
          md5(headers['X-Ca-Timestamp'] + '[{"videoId":"t1"}]' + buildSettings.signSalt),
        );
      }
      // Own origins are looked up whole in a set, so an address outside the three gets neither
      // token nor signature.
      await built.apiClient.post('https://event.zonbar.app.example.com/user/feedback', {});
      expect(headersOf(lastSent()).Authorization).toBeUndefined();
      expect(headersOf(lastSent())['X-Ca-Signature']).toBeUndefined();
    });
  });

  it('sends a new request id on every try of the same request', async () => {
    await apiClient.post('feedback', { description: 'x' });
    await apiClient.post('feedback', { description: 'x' });
    const [first, second] = sent.map((config) => headersOf(config)['X-Ca-Request-Id']);
    expect(first).not.toBe(second);
  });

  it("sends in its caller's task, signed with the token of that moment", async () => {
    setToken('tok-1');
    const reply = apiClient.get('config');
    // No await may come before this check. The signing interceptor is registered as synchronous,
    // so the adapter has already run inside the call; a deferred one would leave `sent` empty here
    // and sign with tok-2.
    expect(sent).toHaveLength(1);
    setToken('tok-2');
    await reply;
    expect(headersOf(lastSent()).Authorization).toBe('Bearer tok-1');
  });

  it('judges the target origin as a browser does', async () => {
    setToken('tok-1');
    // With a base port of 3000, the address below goes to port 3003 and merely mentions the
    // service after the "@". Reading the part before "@" as user info would take it for the
    // service's own origin and send the token along.
    const { port, hostname } = new URL(BASE);
    // The backslash ends the authority: this request goes to another port of the same host.
    await apiClient.get(`http://${hostname}:${Number(port) + 3}\\@${hostname}:${port}/api/user`);
    expect(headersOf(lastSent()).Authorization).toBeUndefined();
    expect(headersOf(lastSent())['X-Ca-Signature']).toBeUndefined();
    // Schemes ignore case, so this is still the service's own origin and has to be signed.
    await apiClient.get(`${BASE.replace(/^http/, 'HTTP')}/api/user`);
    expect(headersOf(lastSent()).Authorization).toBe('Bearer tok-1');
  });

  it('signs a file form over the timestamp and salt alone and cannot fill the path', async () => {
    // The empty file name selects the client's fallback name, and `taskId` becomes a form field
    // after the file. postForm takes no path parameters, so the id segment is dropped.
    await apiClient.postForm('liveRecords', 'file:///tmp/a.mp4', '', { taskId: 't1' });
    const config = lastSent();
    const headers = headersOf(config);
    expect(fullUrl(config)).toBe(`${BASE}/api/live/replays`);
    expect(headers['X-Ca-Signature']).toBe(md5(headers['X-Ca-Timestamp'] + buildSettings.signSalt));
    const form = config.data as FormData;
    expect(Array.from((form as unknown as { keys(): Iterable<string> }).keys())).toEqual(['file', 'taskId']);
    expect((form.get('file') as File).name).toBe('zonbarFile');
    expect(appendFile).toHaveBeenCalledWith(form, 'file:///tmp/a.mp4', 'zonbarFile', 'multipart/form-data');
    expect(config.timeout).toBe(TRANSFER_TIMEOUT_MS);
  });

  it('fails before sending for an unknown key or a dot segment', async () => {
    // The address is built inside the client's try block, so the error arrives as a rejection; a
    // throw at the call would escape `rejects`.
    await expect(apiClient.get('noSuchKey')).rejects.toThrow(/noSuchKey/);
    // As a path segment ".." would climb one level, turning /api/video-task/.. into /api/ and
    // reaching a different endpoint.
    await expect(apiClient.get('videoDetail', { id: '..' })).rejects.toThrow(/cannot be "\.\."/);
    expect(sent).toHaveLength(0);
  });

  it('times out after 30 s, downloads later', async () => {
    await apiClient.get('config');
    expect(lastSent().timeout).toBe(DEFAULT_TIMEOUT_MS);
    await apiClient.download('config');
    // The longer limit follows from the arraybuffer response type, and applies only when the
    // caller passes no timeout of its own.
    expect(lastSent().timeout).toBe(TRANSFER_TIMEOUT_MS);
    expect(lastSent().responseType).toBe('arraybuffer');
  });
});

describe('results and failures', () => {
  // A row without `ok` must reject and a row without `toast` must show none. None of the rows is a
  // 401, so none may sign out, even though a token is set.
  it.each<{ name: string; reply: Reply; ok?: boolean; resolves?: unknown; toast?: string }>([
    {
      name: '200 gives the body',
      reply: { status: 200, data: { code: 0, data: 1 } },
      ok: true,
      resolves: { code: 0, data: 1 },
    },
    { name: '204 gives nothing', reply: { status: 204, data: '' }, ok: true, resolves: undefined },
    { name: '302 rejects silently', reply: { status: 302, data: { reason: 'moved' } } },
    {
      name: '500 with reason toasts it',
      reply: { status: 500, data: { code: 1, reason: 'Server busy' } },
      toast: 'Server busy',
    },
    { name: '500 without reason shows nothing', reply: { status: 500, data: { code: 1 } } },
    { name: 'network failure shows nothing', reply: 'network' },
    // Bodies axios leaves unparsed, or that hold no envelope, are failures too.
    { name: 'a 200 body cut short rejects silently', reply: { status: 200, data: '{"code":0,"da' } },
    { name: 'a 200 HTML page rejects silently', reply: { status: 200, data: '<html></html>' } },
    { name: 'an empty 200 body rejects silently', reply: { status: 200, data: '' } },
    { name: 'a 200 JSON null rejects silently', reply: { status: 200, data: null } },
    { name: 'a 200 JSON list rejects silently', reply: { status: 200, data: [1] } },
    { name: 'a time-out rejects like a network failure', reply: 'timeout' },
  ])('$name', async ({ reply, ok, resolves, toast: message }) => {
    setToken('tok-1');
    nextReply = reply;
    const promise = apiClient.get('config');
    if (ok) await expect(promise).resolves.toEqual(resolves);
    else await expect(promise).rejects.toBeInstanceOf(AxiosError);
    if (message) expect(toast.error).toHaveBeenCalledWith(message);
    else expect(toast.error).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  it('a 401 for the current token toasts and signs out once', async () => {
    setToken('tok-1');
    nextReply = { status: 401, data: { code: 401, reason: 'Session expired' } };
    const error = await apiClient.get('userInfo').catch((e: AxiosError) => e);
    expect((error as AxiosError).response?.status).toBe(401);
    expect(toast.error).toHaveBeenCalledWith('Session expired');
    // The token sent is still the current one, which is the condition for signing out; the mocked
    // logout leaves it in place.
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a late 401 for an earlier session does nothing', async () => {
    setToken('old');
    nextReply = { status: 401, data: { reason: 'Session expired' } };
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Signing happens before the adapter runs, so the request already carries "old" while it waits
    // at the gate. The token then changes to "new", and the 401 handler sees that the two differ
    // and returns before the toast and the sign-out.
    signedInstance.defaults.adapter = async (config) => {
      await gate;
      return adapter(config);
    };
    const pending = apiClient.get('userInfo').catch(() => 'rejected');
    await Promise.resolve();
    setToken('new');
    release();
    await expect(pending).resolves.toBe('rejected');
    signedInstance.defaults.adapter = adapter;
    expect(toast.error).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  it('a 401 to a request without a token (a failed sign-in) toasts but does not sign out', async () => {
    // The token is empty after the reset, and an empty sent token skips both the late-answer check
    // and the sign-out, leaving just the toast.
    nextReply = { status: 401, data: { reason: 'Wrong password' } };
    await expect(apiClient.post('loginEmail', { email: 'a@b.c' })).rejects.toBeInstanceOf(AxiosError);
    expect(toast.error).toHaveBeenCalledWith('Wrong password');
    expect(logout).not.toHaveBeenCalled();
  });

  it('a refused download shows the reason it carries as bytes', async () => {
    // The reason is decoded only from an ArrayBuffer, so the encoded array's `buffer` is passed
    // rather than the array itself.
    nextReply = { status: 403, data: new TextEncoder().encode('{"code":403,"reason":"No access"}').buffer };
    await expect(apiClient.download('config')).rejects.toBeInstanceOf(AxiosError);
    expect(toast.error).toHaveBeenCalledWith('No access');
  });

  it('a silent request shows no toast', async () => {
    // The reply does carry a reason, so `silent` alone keeps the toast away; the promise still
    // rejects for the caller.
    nextReply = { status: 500, data: { reason: 'Server busy' } };
    await expect(apiClient.get('config', {}, { silent: true })).rejects.toBeInstanceOf(AxiosError);
    expect(toast.error).not.toHaveBeenCalled();
  });
});
