import { debugLine } from './debugLog';

const mockEnv = { isBuild: false, isSit: false, isDev: true };
jest.mock('../config/envConfig', () => ({
  get envConfig() {
    return mockEnv;
  },
  buildSettings: { ipLookupKey: 'ip-lookup-secret', signSalt: 'salt-secret' },
}));

const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  debug.mockClear();
  jest.useRealTimers();
});

it('writes request lines with every secret masked', () => {
  debugLine('request', {
    url: '/api/user/login-app',
    headers: { Authorization: 'Bearer tok-secret', 'X-Ca-Timestamp': '1' },
    data: '{"email":"a@b.c","passwd":"cGFzcw==","code":"123456","idToken":"g-secret"}',
  });
  // Written later, so the masking never holds up the request.
  expect(debug).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(debug).toHaveBeenCalledTimes(1);
  const [title, line] = debug.mock.calls[0] as [string, string];
  expect(title).toBe('------request------');
  expect(line).toContain('a@b.c');
  for (const secret of ['tok-secret', 'cGFzcw==', '123456', 'g-secret']) expect(line).not.toContain(secret);
});

it('masks the IP lookup key of the plain client’s lines', () => {
  debugLine('request', { url: 'http://127.0.0.1/iplookup/json/', params: { key: 'ip-lookup-secret' } });
  debugLine('error', { url: 'http://127.0.0.1/iplookup/json/?key=ip-lookup-secret', status: 403 });
  jest.runAllTimers();
  const lines = debug.mock.calls.map((call) => call[1] as string).join('\n');
  expect(lines).not.toContain('ip-lookup-secret');
  expect(lines).toContain('/iplookup/json/');
});

it('is silent in the build tier', () => {
  mockEnv.isBuild = true;
  debugLine('response', { data: { token: 'x' } });
  jest.runAllTimers();
  expect(debug).not.toHaveBeenCalled();
  mockEnv.isBuild = false;
});
