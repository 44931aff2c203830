/*
 * Checks the version line for three build tiers and the store and policy addresses, passing fixed
 * links instead of the build's own settings.
 */
import { envConfigFor } from '../../../core/config/envConfig';
import { policyPageUrl, reviewUrl, versionLine } from './settingsLinks';

describe('settings links', () => {
  it.each([
    ['production', 'App Version 2.4.0'],
    ['sit', 'App Version Staging 2.4.0'],
    ['development', 'App Version Test 2.4.0'],
  ] as const)('the %s build shows "%s"', (tier, line) => {
    expect(versionLine(envConfigFor(tier), '2.4.0')).toBe(line);
  });

  it('points the review row at each platform store and the policy rows at the web site', () => {
    // With a trailing slash here and a leading one on the path, the policy check fails if the join
    // leaves two slashes.
    const links = { webSiteUrl: 'https://zonbar.app/', appStoreId: '123', androidPackage: 'app.zonbar' };
    expect(reviewUrl(true, links)).toBe('https://apps.apple.com/app/id123?action=write-review');
    expect(reviewUrl(false, links)).toBe('https://play.google.com/store/apps/details?id=app.zonbar');
    expect(policyPageUrl('/terms-of-use?source=app', links)).toBe(
      'https://zonbar.app/terms-of-use?source=app',
    );
  });
});
