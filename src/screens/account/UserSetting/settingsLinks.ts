/*
 * Builds the texts and addresses the settings menu shows and opens: version line, review row and
 * policy pages. The address functions take the build settings as a default, so a caller may pass
 * its own links.
 */
import { buildSettings, type BuildSettings, type EnvConfig } from '../../../core/config/envConfig';

type Links = Pick<BuildSettings, 'webSiteUrl' | 'appStoreId' | 'androidPackage'>;

/** "App Version 2.4.0" in production, "App Version Staging 2.4.0" and "App Version Test 2.4.0" elsewhere. */
export function versionLine(config: EnvConfig, version: string): string {
  const tier = config.isBuild ? '' : config.isSit ? 'Staging' : 'Test';
  // Dropping the empty tier avoids a double space in production.
  return ['App Version', tier, version].filter((part) => part !== '').join(' ');
}

export function reviewLabel(ios: boolean): string {
  return ios ? 'Review Zonbar in App Store' : 'Review Zonbar in Google Play Store';
}

/** The store page where the user reviews the app. */
export function reviewUrl(ios: boolean, links: Links = buildSettings): string {
  return ios
    ? `https://apps.apple.com/app/id${encodeURIComponent(links.appStoreId)}?action=write-review`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(links.androidPackage)}`;
}

/**
 * Each path needs a leading slash and a query: the settings menu cuts its row key between them,
 * and without a '?' its slice(1, -1) would lose the last letter.
 */
export const policyPages = [
  { label: 'Terms of Use', path: '/terms-of-use?source=app' },
  { label: 'Privacy Policy', path: '/privacy-policy?source=app' },
  { label: 'Content Policy', path: '/community-rules?source=app' },
] as const;

export function policyPageUrl(path: string, links: Links = buildSettings): string {
  // Strips the whole run of trailing slashes, because the path brings its own.
  return links.webSiteUrl.replace(/\/+$/, '') + path;
}
