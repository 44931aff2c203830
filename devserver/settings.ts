import { buildSettings } from '../app.config';

/** What the stand-in shares with the app's build: the same settings, read from the same place. */
export interface StandInSettings {
  signSalt: string;
  ipLookupKey: string;
  /** How far a request's timestamp may be from the stand-in's clock. */
  timestampWindowMs: number;
  /** The origin the app reaches the stand-in at; media addresses are written against it. */
  publicOrigin: string;
  /** Where generated media live (git-ignored). */
  mediaDir: string;
}

export const DEFAULT_TIMESTAMP_WINDOW_MS = 5 * 60 * 1000;

export function defaultSettings(overrides: Partial<StandInSettings> = {}): StandInSettings {
  return {
    signSalt: buildSettings.signSalt,
    ipLookupKey: buildSettings.ipLookupKey,
    timestampWindowMs: DEFAULT_TIMESTAMP_WINDOW_MS,
    publicOrigin: 'http://127.0.0.1:8080',
    mediaDir: `${__dirname}/.cache/media`,
    ...overrides,
  };
}
