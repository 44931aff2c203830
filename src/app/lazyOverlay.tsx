import React, { Suspense, lazy, type ComponentType } from 'react';

/** An app-level overlay whose module loads when it is first mounted; nothing shows meanwhile. */
export function lazyOverlay(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Lazy = lazy(load);
  function LazyOverlay() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }
  return LazyOverlay;
}
