import React, { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

/** A screen whose module loads on first visit, so it stays out of the start-up bundle. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
