import { originOf } from './origin';

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8140/api/user', 'http://127.0.0.1:8140'],
    ['HTTPS://API.zonbar.app:443/x', 'https://api.zonbar.app'],
    ['http://zonbar.app:80', 'http://zonbar.app'],
    ['https://zonbar.app:8443/?a', 'https://zonbar.app:8443'],
    // The backslash ends the authority, as in every browser: this goes to port 8143.
    ['http://127.0.0.1:8143\\@127.0.0.1:8140/api/user', 'http://127.0.0.1:8143'],
    ['https://zonbar.app@evil.com/', 'https://evil.com'],
    ['https://evil.com\\.zonbar.app/', 'https://evil.com'],
    [' http://127.0.0.1:8140/api\n', 'http://127.0.0.1:8140'],
    ['ftp://zonbar.app/', undefined],
    ['javascript:alert(1)', undefined],
    ['/api/user', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p → %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
