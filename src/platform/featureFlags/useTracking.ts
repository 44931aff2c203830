import type { StatsigClient, StatsigUser } from '@statsig/js-client';
import { useCallback, useContext, useMemo } from 'react';

import { FeatureFlagContext } from './featureFlagContext';

type BaseFields = () => Record<string, unknown>;

let baseFields: BaseFields = () => ({});

/** The analytics module hands in its shared device, user, place and version fields. */
export function setTrackingBaseFields(source: BaseFields): void {
  baseFields = source;
}

/** The event's metadata: the base fields with the caller's laid over, all as text. */
export function trackingMetadata(params: Record<string, unknown> = {}): Record<string, string> {
  const merged = { ...baseFields(), ...params };
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(merged)) {
    if (value === undefined) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

export function useTracking() {
  const client = useContext(FeatureFlagContext);

  const trackEvent = useCallback(
    (name: string, params?: Record<string, unknown>) => {
      if (!client) return;
      try {
        client.logEvent(name, undefined, trackingMetadata(params));
      } catch {
        // A tracked event never disturbs the screen that sends it.
      }
    },
    [client],
  );

  const flushTrackEvents = useCallback(async () => {
    try {
      await client?.flush();
    } catch {
      // Swallowed: the client sends on its own schedule.
    }
  }, [client]);

  const updateTrackingUser = useCallback(
    (user: StatsigUser) => {
      client?.updateUserAsync(user).catch(() => {});
    },
    [client],
  );

  return useMemo(
    () => ({ client: client as StatsigClient | undefined, trackEvent, flushTrackEvents, updateTrackingUser }),
    [client, trackEvent, flushTrackEvents, updateTrackingUser],
  );
}
