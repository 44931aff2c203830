import Constants from 'expo-constants';

export type BuildTier = 'production' | 'sit' | 'development';

interface TierAddresses {
  production: string;
  test: string;
}

interface PlatformAdUnits {
  production: string;
  test: string;
}

export interface BuildSettings {
  tier: BuildTier;
  apiBase: TierAddresses;
  eventBase: TierAddresses;
  segBase: TierAddresses;
  ipLookupUrl: string;
  signSalt: string;
  ipLookupKey: string;
  statsigKey: string;
  googleClientId: { android: string; ios: string };
  appLovinSdkKey: string;
  appLovinRewardedUnit: { android: PlatformAdUnits; ios: PlatformAdUnits };
  tiktokClientKey: PlatformAdUnits;
  webSiteUrl: string;
  /** Where users write about a rejected bounty redemption. */
  supportEmail: string;
  communityLinks: CommunityLinks;
  appStoreId: string;
  androidPackage: string;
  liveStreamHelpUrl: string;
  /** Only messages of this publisher on a session's channel are obeyed. */
  liveServicePublisher: string;
  liveStreamStartTimeoutMs: number;
  /** The iOS app group the app shares its strings and sticker folder with the rest of its bundle. */
  appGroupId: string;
}

export interface CommunityLinks {
  discord: string;
  x: string;
  instagram: string;
  youtube: string;
  tiktok: string;
}

const devServer = 'http://127.0.0.1:8080';

/** Used wherever the build carries no (or an unreadable) setting; the same values as app.config.ts. */
export const defaultBuildSettings: BuildSettings = {
  tier: 'production',
  apiBase: { production: 'https://api.zonbar.app', test: devServer },
  eventBase: { production: 'https://event.zonbar.app', test: devServer },
  segBase: { production: 'https://seg.zonbar.app', test: `${devServer}/seg` },
  ipLookupUrl: `${devServer}/iplookup`,
  signSalt: 'zB7q-Lk2mP9xWr4',
  ipLookupKey: 'dev-ip-lookup-key',
  statsigKey: 'client-localDevelopmentKey0000000000000000000000',
  googleClientId: {
    android: 'zonbar-dev-android.apps.googleusercontent.com',
    ios: 'zonbar-dev-ios.apps.googleusercontent.com',
  },
  appLovinSdkKey: 'devSdkKey_0000000000000000000000000000000000000000000000000000000000000000000000000000',
  appLovinRewardedUnit: {
    android: { production: '0000000000000a01', test: '0000000000000a02' },
    ios: { production: '0000000000000b01', test: '0000000000000b02' },
  },
  tiktokClientKey: { production: 'devtiktokprod000', test: 'devtiktoktest00000' },
  webSiteUrl: 'https://zonbar.app',
  supportEmail: 'support@zonbar.app',
  communityLinks: {
    discord: 'https://discord.gg/zonbar',
    x: 'https://x.com/zonbarapp',
    instagram: 'https://www.instagram.com/zonbar.app',
    youtube: 'https://www.youtube.com/@zonbarapp',
    tiktok: 'https://www.tiktok.com/@zonbar.app',
  },
  appStoreId: '6400000000',
  androidPackage: 'app.zonbar',
  liveStreamHelpUrl: 'https://zonbar.app/help/live-stream',
  liveServicePublisher: 'zonbar-live-service',
  liveStreamStartTimeoutMs: 30000,
  appGroupId: 'group.app.zonbar',
};

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lays `given` over `defaults`, keeping each default whose given value has another type. */
function overlay<T>(defaults: T, given: unknown): T {
  if (!isPlain(defaults) || !isPlain(given)) {
    return typeof given === typeof defaults && given !== '' ? (given as T) : defaults;
  }
  const result: Plain = { ...defaults };
  for (const key of Object.keys(defaults)) {
    if (key in given) result[key] = overlay(defaults[key], given[key]);
  }
  return result as T;
}

export function readBuildSettings(extra: unknown): BuildSettings {
  const given = isPlain(extra) ? extra.buildSettings : undefined;
  const settings = overlay(defaultBuildSettings, given);
  const tier: BuildTier =
    settings.tier === 'sit' || settings.tier === 'development' ? settings.tier : 'production';
  return { ...settings, tier };
}

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);

export interface EnvConfig {
  isBuild: boolean;
  isSit: boolean;
  isDev: boolean;
}

export function envConfigFor(tier: BuildTier): EnvConfig {
  return { isBuild: tier === 'production', isSit: tier === 'sit', isDev: tier === 'development' };
}

/** The build switch: the first true flag of isBuild, isSit, isDev selects the tier. */
export const envConfig: Readonly<EnvConfig> = Object.freeze(envConfigFor(buildSettings.tier));

/** "production", "sit" or "development", as chosen by `envConfig`. */
export function envTier(config: EnvConfig = envConfig): BuildTier {
  if (config.isBuild) return 'production';
  if (config.isSit) return 'sit';
  return 'development';
}
