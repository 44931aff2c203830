import type { StatsigClient } from '@statsig/js-client';
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

type ProviderProps = { children?: ReactNode; createClient?: () => StatsigClient };
type Provider = ComponentType<ProviderProps>;

/** Without the flag library (its code failed to load) the app runs on default values. */
function WithoutFlags({ children }: ProviderProps) {
  return <>{children ?? null}</>;
}

// The flag library loads beside the start-up bundle, fetched as soon as this module runs.
let loaded: Provider | undefined;
const loading: Promise<Provider> = import('./FlagsProvider').then(
  (module) => (loaded = module.default),
  () => (loaded = WithoutFlags),
);

/**
 * The feature-flag provider: a blank view while the flag library and its client load (at most
 * 3 s for the client), then the app, on default flag values if the service was not reached.
 * No suspense boundary: a screen that suspends later must not blank the whole app.
 */
export default function StatsigWrapper(props: ProviderProps) {
  const [FlagsProvider, setFlagsProvider] = useState<Provider | undefined>(() => loaded);
  useEffect(() => {
    if (FlagsProvider) return;
    let live = true;
    loading.then((provider) => {
      if (live) setFlagsProvider(() => provider);
    });
    return () => {
      live = false;
    };
  }, [FlagsProvider]);
  if (!FlagsProvider) return <View testID="flags-loading" style={{ flex: 1 }} />;
  return <FlagsProvider {...props} />;
}
