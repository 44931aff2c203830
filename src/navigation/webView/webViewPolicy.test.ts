import { webViewDecision } from './webViewPolicy';

describe('webViewDecision', () => {
  it.each([
    ['https://zonbar.app/terms?source=app', 'webView'],
    ['https://www.zonbar.app/privacy', 'webView'],
    ['HTTPS://ZONBAR.APP/', 'webView'],
    ['http://zonbar.app/terms', 'browser'],
    ['https://zonbar.app.evil.com/', 'browser'],
    ['https://evilzonbar.app/', 'browser'],
    ['https://user:pw@zonbar.app/', 'browser'],
    ['https://example.com/', 'browser'],
    ['javascript:alert(1)', 'drop'],
    ['file:///etc/passwd', 'drop'],
    ['intent://scan#Intent;end', 'drop'],
    ['not a url', 'drop'],
    [undefined, 'drop'],
  ])('%s → %s', (uri, expected) => {
    expect(webViewDecision(uri)).toBe(expected);
  });
});
