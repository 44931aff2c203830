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
    // Read as a browser reads them: the backslash ends the host, userinfo is not the host.
    ['https://evil.com\\.zonbar.app/', 'browser'],
    ['https://zonbar.app@evil.com/', 'browser'],
    ['https://zonbar.app:443@evil.com/', 'browser'],
    ['HTTPS://zonbar.app/', 'webView'],
    ['Https://Zonbar.AI/x', 'webView'],
    ['  https://zonbar.app/\n', 'webView'],
    ['https://zon\tbar.app/', 'webView'],
    ['java\tscript:alert(1)', 'drop'],
    ['\u0000javascript:alert(1)', 'drop'],
    ['https://zonbar.app%2eevil.com/', 'browser'],
    ['https://zonbar.app./', 'browser'],
    // Each allowed origin exactly: no other subdomain, no other port.
    ['https://zonbar.app:443/terms', 'webView'],
    ['https://zonbar.app:8443/terms', 'browser'],
    ['https://evil.zonbar.app/', 'browser'],
    ['https://a.b.zonbar.ai/', 'browser'],
    ['https://help.zonbar.app/faq', 'webView'],
    [undefined, 'drop'],
  ])('%s → %s', (uri, expected) => {
    expect(webViewDecision(uri)).toBe(expected);
  });
});
