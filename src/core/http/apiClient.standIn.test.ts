import { AxiosHeaders, type AxiosAdapter } from 'axios';
import type { FastifyInstance } from 'fastify';

import { parseFaultRule } from '../../../devserver/faults';
import { buildServer } from '../../../devserver/server';
import type { StandIn } from '../../../devserver/standIn';
import { appStore } from '../store/appStore';
import { setData } from '../store/globalStore';
import { apiClient, signedInstance } from './apiClient';

jest.mock('../feedback/toast', () => ({ toast: { error: jest.fn() } }));
jest.mock('../session/logout', () => ({ logout: jest.fn() }));
const { toast } = jest.requireMock('../feedback/toast') as { toast: { error: jest.Mock } };

// The client's real requests, handed to the local stand-in in memory: the app
// and the service check each other's signing, query and body forms.
let app: FastifyInstance;
let standIn: StandIn;
/**
 * Runs after the request interceptors, so the server receives the signed headers and the exact
 * body text that was signed.
 */
const injectAdapter: AxiosAdapter = async (config) => {
  const url = new URL(signedInstance.getUri(config));
  const reply = await app.inject({
    method: (config.method ?? 'get').toUpperCase() as 'GET',
    url: url.pathname + url.search,
    headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
    payload: config.data as string | undefined,
  });
  let data: unknown = reply.body;
  // A body that is not JSON stays as text; the malformed-answer test needs that, because the
  // client rejects a 200 whose data is not an object.
  try {
    data = JSON.parse(reply.body);
  } catch {}
  const response = { status: reply.statusCode, statusText: '', data, headers: {}, config };
  if (reply.statusCode >= 200 && reply.statusCode < 300) return response;
  // The status check belongs to axios's built-in adapters, so a custom one has to reject a non-2xx
  // answer itself.
  const { AxiosError } = jest.requireActual('axios') as typeof import('axios');
  throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, response as never);
};

beforeAll(async () => {
  ({ app, standIn } = await buildServer({
    announce: () => {},
    settings: { mediaDir: '/tmp/zonbar-standin-http-test-media' },
  }));
  signedInstance.defaults.adapter = injectAdapter;
});
afterAll(() => app.close());
beforeEach(() => {
  toast.error.mockClear();
  appStore.dispatch(setData({ token: '' }));
});

it('the stand-in accepts the client’s signed GET with a query, absent and null values included', async () => {
  // Both values are signed but left out of the address, so here the signed text and the visible
  // query differ.
  const answer = await apiClient.get('videoPostHomepage', {
    tagID: undefined,
    searchKeyword: null,
    page: 1,
    pageSize: 20,
  });
  expect(answer.code).toBe(0);
  expect(Array.isArray(answer.data)).toBe(true);
});

it('the stand-in accepts a signed JSON body with non-ASCII text and the bearer token', async () => {
  appStore.dispatch(setData({ token: 'seed-token-ava' }));
  const user = await apiClient.get('userInfo');
  expect(user.data.id).toBe(1001);
  const edited = await apiClient.patch('userInfo', { bio: 'Robots qui dansent — 踊るロボット 🤖' });
  expect(edited.code).toBe(0);
  expect(toast.error).not.toHaveBeenCalled();
});

it('a refusal of the stand-in reaches the user as its reason', async () => {
  // The reset before each test emptied the token, so this request carries no Authorization header.
  await expect(apiClient.get('userInfo')).rejects.toMatchObject({ response: { status: 401 } });
  expect(toast.error).toHaveBeenCalledWith(expect.any(String));
});

it('a 200 answer whose body does not parse rejects like a network failure', async () => {
  // The rule has to be used up by one answer, since the same request succeeds at the end.
  standIn.faults.add(parseFaultRule({ match: 'defaultBackground', malformed: true }));
  await expect(apiClient.get('defaultBackground', { page: 1, pageSize: 10 })).rejects.toMatchObject({
    code: 'ERR_BAD_RESPONSE',
    response: { status: 200 },
  });
  expect(toast.error).not.toHaveBeenCalled();
  // The next answer is readable again.
  await expect(apiClient.get('defaultBackground', { page: 1, pageSize: 10 })).resolves.toMatchObject({
    code: 0,
  });
});
