import { debugLine } from './debugLog';

const mockEnv = { isBuild: false, isSit: false, isDev: true };
jest.mock('../config/envConfig', () => ({
  get envConfig() {
    return mockEnv;
  },
}));

const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
afterEach(() => debug.mockClear());

it('writes request lines with every secret masked', () => {
  debugLine('request', {
    url: '/api/user/login-app',
    headers: { Authorization: 'Bearer tok-secret', 'X-Ca-Timestamp': '1' },
    data: '{"email":"a@b.c","passwd":"cGFzcw==","code":"123456","idToken":"g-secret"}',
  });
  expect(debug).toHaveBeenCalledTimes(1);
  const [title, line] = debug.mock.calls[0] as [string, string];
  expect(title).toBe('------request------');
  expect(line).toContain('a@b.c');
  for (const secret of ['tok-secret', 'cGFzcw==', '123456', 'g-secret']) expect(line).not.toContain(secret);
});

it('is silent in the build tier', () => {
  mockEnv.isBuild = true;
  debugLine('response', { data: { token: 'x' } });
  expect(debug).not.toHaveBeenCalled();
  mockEnv.isBuild = false;
});
