/*
 * Tables links against the targets they lead to, from route names to malformed addresses and a
 * missing value.
 */
import { confirmTarget } from './confirmTarget';

describe('confirmTarget', () => {
  // Expected addresses are in parsed form, not as typed: an upper-case scheme becomes lower-case
  // and a backslash becomes a slash.
  it.each([
    ['UserSetting', { kind: 'route', name: 'UserSetting' }],
    ['https://zonbar.app/news', { kind: 'webView', uri: 'https://zonbar.app/news' }],
    ['http://zonbar.app/news', { kind: 'browser', uri: 'http://zonbar.app/news' }],
    ['javascript:alert("http")', { kind: 'none' }],
    ['file:///etc/http', { kind: 'none' }],
    ['not a url with http', { kind: 'none' }],
    ['HTTPS://zonbar.app/news', { kind: 'webView', uri: 'https://zonbar.app/news' }],
    ['java\tscript:alert("http")', { kind: 'none' }],
    ['https://evil.com\\.zonbar.app/', { kind: 'webView', uri: 'https://evil.com/.zonbar.app/' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%p leads to %p', (link, target) => {
    expect(confirmTarget(link)).toEqual(target);
  });
});
