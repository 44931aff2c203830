/*
 * Checks which live service publisher the build config ends up with, and that a production build
 * lacking one is refused. Each case loads a new copy of the config module under its own
 * environment, because the module reads process.env while it loads. The function that comes back
 * is called after the environment is restored, so its result rests on the values captured at load.
 */
import type { ExpoConfig } from 'expo/config';

/** The config Expo would read with these build settings. */
function configWith(env: Record<string, string | undefined>): () => ExpoConfig {
  const saved = { ...process.env };
  let appConfig: () => ExpoConfig = () => {
    throw new Error('not loaded');
  };
  try {
    for (const [name, value] of Object.entries(env)) {
      // A name given as undefined is removed, so a value set in the shell that runs the tests
      // can't reach the case.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      appConfig = require('./app.config').default;
    });
  } finally {
    process.env = saved;
  }
  return appConfig;
}

const publisherOf = (config: ExpoConfig) =>
  (config.extra as { buildSettings: { liveServicePublisher: string } }).buildSettings.liveServicePublisher;

describe('the build config', () => {
  it.each([
    ['a production build without it', 'production', undefined],
    ['a production build with it empty', 'production', ''],
    ['a build that names no tier (so production) without it', undefined, undefined],
  ])('refuses %s', (_case, tier, publisher) => {
    const make = configWith({ ZONBAR_TIER: tier, ZONBAR_LIVE_SERVICE_PUBLISHER: publisher });
    // Passed uncalled: loading the module succeeds, and the refusal comes from the call that
    // toThrow makes.
    expect(make).toThrow('ZONBAR_LIVE_SERVICE_PUBLISHER');
  });

  it.each([
    ['a production build', 'production', 'live-svc-7', 'live-svc-7'],
    ["a development build, the stand-in's", 'development', undefined, 'zonbar-live-service'],
  ])('gives %s its publisher', (_case, tier, publisher, used) => {
    const config = configWith({ ZONBAR_TIER: tier, ZONBAR_LIVE_SERVICE_PUBLISHER: publisher })();
    expect(publisherOf(config)).toBe(used);
  });
});
