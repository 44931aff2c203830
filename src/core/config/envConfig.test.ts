/*
 * Checks that build settings of the wrong shape are replaced value by value, and that a tier and
 * its three flags convert into each other both ways.
 */
import { defaultBuildSettings, envConfigFor, envTier, readBuildSettings } from './envConfig';

describe('build settings', () => {
  it('fall back to the defaults when the build carries none or unreadable ones', () => {
    expect(readBuildSettings(undefined)).toEqual(defaultBuildSettings);
    // The tier here is a string, so the overlay keeps it and only the later check turns it into
    // 'production'. `apiBase` is merged key by key, so its absent `test` address comes from the
    // defaults.
    const read = readBuildSettings({
      buildSettings: {
        tier: 'staging?',
        signSalt: 42,
        apiBase: { production: 'https://a.example' },
        statsigKey: '',
      },
    });
    expect(read.tier).toBe('production');
    expect(read.signSalt).toBe(defaultBuildSettings.signSalt);
    expect(read.statsigKey).toBe(defaultBuildSettings.statsigKey);
    expect(read.apiBase).toEqual({
      production: 'https://a.example',
      test: defaultBuildSettings.apiBase.test,
    });
  });

  it.each([
    ['production', { isBuild: true, isSit: false, isDev: false }],
    ['sit', { isBuild: false, isSit: true, isDev: false }],
    ['development', { isBuild: false, isSit: false, isDev: true }],
  ] as const)('tier %s sets the flags %p', (tier, flags) => {
    expect(envConfigFor(readBuildSettings({ buildSettings: { tier } }).tier)).toEqual(flags);
    expect(envTier(flags)).toBe(tier);
  });

  it('chooses by the first true flag', () => {
    // These flag sets cannot come from `envConfigFor`, which sets exactly one flag for each tier.
    expect(envTier({ isBuild: true, isSit: true, isDev: true })).toBe('production');
    expect(envTier({ isBuild: false, isSit: true, isDev: true })).toBe('sit');
  });
});
