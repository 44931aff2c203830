import type { StatsigClient } from '@statsig/js-client';
import React, { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { createFeatureFlagClient, startFeatureFlags, startOffline } from './featureFlagClient';
import { FeatureFlagContext } from './featureFlagContext';

/**
 * Creates the flag client and shows a blank view until it has loaded, or at most 3 s;
 * after that the app renders, on default flag values if the service was not reached.
 */
export default function FlagsProvider({
  children,
  createClient,
}: {
  children?: ReactNode;
  createClient?: () => StatsigClient;
}) {
  const [client] = useState(createClient ?? createFeatureFlagClient);
  // A client that may not reach the service starts at once on its cached or default values.
  const [ready, setReady] = useState(() => startOffline(client));

  useEffect(() => {
    if (ready) return;
    let live = true;
    startFeatureFlags(client).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [client, ready]);

  // Events still queued when the app goes away are sent on the way out.
  useEffect(
    () => () => {
      Promise.resolve()
        .then(() => client.flush())
        .catch(() => {});
    },
    [client],
  );

  if (!ready) return <View testID="flags-loading" style={{ flex: 1 }} />;
  return <FeatureFlagContext.Provider value={client}>{children ?? null}</FeatureFlagContext.Provider>;
}
