import type { StatsigClient } from '@statsig/js-client';

// The key straight from the build settings: the app's constants module would bring the
// device layer into the flag library's chunk, loaded at start.
import { buildSettings, envConfig } from '../../core/config/envConfig';
import { statsigClientClass } from './statsigClientClass';

/** The longest the app waits for the flag service before it renders on default values. */
export const FLAG_LOAD_LIMIT_MS = 3000;

/** A key that names no real project (the local default) never reaches the service. */
export function isPlaceholderKey(key: string): boolean {
  return !key || key.startsWith('client-local');
}

export function statsigTier(): 'production' | 'staging' {
  return envConfig.isBuild ? 'production' : 'staging';
}

export function createFeatureFlagClient(key: string = buildSettings.statsigKey): StatsigClient {
  const Client = statsigClientClass();
  const client = new Client(
    key,
    {},
    {
      environment: { tier: statsigTier() },
      // Without a real project nothing may leave: queued events would only fail to flush and warn.
      ...(isPlaceholderKey(key) ? { loggingEnabled: 'disabled' as const } : {}),
      networkConfig: {
        networkTimeoutMs: FLAG_LOAD_LIMIT_MS,
        preventAllNetworkTraffic: isPlaceholderKey(key),
      },
    },
  );
  return Object.assign(client, { __offline: isPlaceholderKey(key) });
}

/**
 * Starts the client; resolves when it has loaded, failed, or taken longer than the limit,
 * whichever comes first. Never rejects.
 */
export function startFeatureFlags(
  client: Pick<StatsigClient, 'initializeAsync'>,
  limitMs: number = FLAG_LOAD_LIMIT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      client.initializeAsync().then(done, done);
    } catch {
      done();
    }
  });
}

/**
 * Starts a client that is barred from the network synchronously; true when it is ready.
 * Any other client is left to `startFeatureFlags`.
 */
export function startOffline(
  client: Pick<StatsigClient, 'initializeSync'> & { __offline?: boolean },
): boolean {
  if (!client.__offline) return false;
  try {
    client.initializeSync();
    return true;
  } catch {
    return false;
  }
}
