import { buildSettings } from '../app.config';

/** What the stand-in shares with the app's build: the same settings, read from the same place. */
export interface StandInSettings {
  signSalt: string;
  ipLookupKey: string;
  /** How old a request's timestamp may be by the stand-in's clock. */
  timestampWindowMs: number;
  /** How far ahead of the stand-in's clock a request's timestamp may be (a phone's clock runs a little fast). */
  clockSkewMs: number;
  /** The origin the app reaches the stand-in at; media addresses are written against it. */
  publicOrigin: string;
  /** Where generated media live (git-ignored). */
  mediaDir: string;
  /**
   * Whether the `/__test/` routes exist (fault injection, request log, e-mail codes, reset).
   * On for development and tests, off under a production setting.
   */
  testRoutes: boolean;
}

/** A production setting: `NODE_ENV` or the build tier says so. */
export function isProductionSetting(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.NODE_ENV === 'production' || env.ZONBAR_TIER === 'production';
}

const LOOPBACK_HOST = /^(127(?:\.\d{1,3}){3}|localhost|::1|\[::1\])$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host.trim());
}

/**
 * Why the stand-in may not listen on `host`, or undefined when it may: with the test routes on,
 * anyone who reaches it could read e-mail codes and make it fail, so only loopback is allowed.
 */
export function listenRefusal(
  host: string,
  settings: Pick<StandInSettings, 'testRoutes'>,
): string | undefined {
  if (!settings.testRoutes || isLoopbackHost(host)) return undefined;
  return `The stand-in's test routes are on, so it listens on loopback only (not "${host}"). Start it with NODE_ENV=production to listen elsewhere without them.`;
}

export const DEFAULT_TIMESTAMP_WINDOW_MS = 5 * 60 * 1000;
export const DEFAULT_CLOCK_SKEW_MS = 30 * 1000;

export function defaultSettings(overrides: Partial<StandInSettings> = {}): StandInSettings {
  return {
    signSalt: buildSettings.signSalt,
    ipLookupKey: buildSettings.ipLookupKey,
    timestampWindowMs: DEFAULT_TIMESTAMP_WINDOW_MS,
    clockSkewMs: DEFAULT_CLOCK_SKEW_MS,
    publicOrigin: 'http://127.0.0.1:8080',
    mediaDir: `${__dirname}/.cache/media`,
    testRoutes: !isProductionSetting(),
    ...overrides,
  };
}
