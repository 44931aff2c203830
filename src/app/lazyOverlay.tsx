import React, { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';

import { QuietBoundary } from '../ui/kit/QuietBoundary';

type Options = {
  /**
   * Asks for its module in the first render instead of after the first frame. For overlays
   * that hear requests from the deferred screens: asked for before any of them, the module
   * arrives with them and the overlay hears from the same commit on.
   */
  withScreens?: boolean;
};

/**
 * An app-level overlay whose module loads only after the first frame has been committed,
 * so its loading never delays the screens; nothing shows meanwhile.
 */
export function lazyOverlay(
  name: string,
  load: () => Promise<{ default: ComponentType<any> }>,
  { withScreens = false }: Options = {},
): ComponentType {
  const Lazy = lazy(load);
  function LazyOverlay() {
    const [started, setStarted] = useState(withScreens);
    useEffect(() => {
      if (started) return;
      const timer = setTimeout(() => setStarted(true), 0);
      return () => clearTimeout(timer);
    }, [started]);
    if (!started) return null;
    return (
      <QuietBoundary name={name}>
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      </QuietBoundary>
    );
  }
  return LazyOverlay;
}
