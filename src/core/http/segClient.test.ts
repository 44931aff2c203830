/*
 * Drives the segmentation client through its real interceptors while a fake axios adapter stands
 * in for the network. The adapter records each outgoing config in `sent` and answers with the
 * current `status`, so a test sets the status or the stored token first, sends, and then reads the
 * last config. Both variables and the token are reset before each test. Toast, logout and stable
 * id are mocked, which leaves their calls and values under the tests' control.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { toast } from '../feedback/toast';
import { logout } from '../session/logout';
import { appStore } from '../store/appStore';
import { setData } from '../store/globalStore';
import { GETBASEAPI, GETSEGBASEAPI } from './hosts';
import { segClient, segInstance } from './segClient';

jest.mock('../feedback/toast', () => ({ toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() } }));
jest.mock('../session/logout', () => ({ logout: jest.fn() }));
// An id is available here, so a missing X-Ca-Stable-Id header shows that the client left it out.
jest.mock('./stableId', () => ({ readStableId: () => 'stable-1' }));

const SEG = GETSEGBASEAPI()!;
let sent: InternalAxiosRequestConfig[] = [];
let status = 200;

const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  const response = {
    status,
    statusText: '',
    data: { code: 1, data: 'sid-1', reason: 'Nope' },
    headers: {},
    config,
  };
  // A custom adapter has to apply the status check itself, because axios does that inside its
  // built-in adapters.
  if (status < 300) return response;
  throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
};
const last = () => sent[sent.length - 1];
const headersOf = (c: InternalAxiosRequestConfig) =>
  AxiosHeaders.from(c.headers).toJSON() as Record<string, string>;

beforeAll(() => {
  segInstance.defaults.adapter = adapter;
});
beforeEach(() => {
  sent = [];
  status = 200;
  // The signed-out test empties the token, so it is put back for each test.
  appStore.dispatch(setData({ token: 'tok-9' }));
  jest.clearAllMocks();
});

describe('segClient', () => {
  it('signs on the segmentation origin without the stable id or CN, with the session header', async () => {
    await expect(
      segClient.post('addPoints', { frameIndex: 0 }, {}, { headers: { 'session-id': 'sid-1' } }),
    ).resolves.toEqual({ code: 1, data: 'sid-1', reason: 'Nope' });
    expect(segInstance.getUri(last())).toBe(`${SEG}/api/v2/seg/proxy/api/add_points`);
    const headers = headersOf(last());
    expect(headers['session-id']).toBe('sid-1');
    expect(headers.Authorization).toBe('Bearer tok-9');
    expect(headers['X-Ca-Signature']).toMatch(/^[0-9a-f]{32}$/);
    expect(headers['X-Ca-Stable-Id']).toBeUndefined();
    expect(headers.CN).toBeUndefined();
    // The recorded body is already JSON text, the same text the signature covers.
    expect(last().data).toBe('{"frameIndex":0}');
  });

  it.each([
    ['another host', 'https://elsewhere.example/api/x', false],
    ['the main API, a service of the build', `${GETBASEAPI()}/api/v2/seg/start_session`, true],
  ])('sends %s the token and signature: %p', async (_name, address, signed) => {
    await segClient.post(address, {});
    const headers = headersOf(last());
    expect(headers.Authorization).toBe(signed ? 'Bearer tok-9' : undefined);
    expect(headers['X-Ca-Signature'] !== undefined).toBe(signed);
  });

  it('sends no Authorization when signed out', async () => {
    appStore.dispatch(setData({ token: '' }));
    await segClient.post('sam2Start', { video_path: 'v' });
    expect(headersOf(last()).Authorization).toBeUndefined();
  });

  // Of the three failures, only 302 stays silent; 401 must not reach logout because the instance
  // sets `signOutOn401: false`.
  it.each([
    [401, true],
    [500, true],
    [302, false],
  ])('a %i shows the reason only when due and never signs out', async (code, toasted) => {
    status = code;
    await expect(segClient.post('sam2Start', {})).rejects.toMatchObject({ response: { status: code } });
    expect(toast.error).toHaveBeenCalledTimes(toasted ? 1 : 0);
    expect(logout).not.toHaveBeenCalled();
  });
});
