import React, { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';

import { QuietBoundary } from '../ui/kit/QuietBoundary';

/**
 * An app-level overlay whose module loads only after the first frame has been committed,
 * so its loading never delays the screens; nothing shows meanwhile.
 */
export function lazyOverlay(
  name: string,
  load: () => Promise<{ default: ComponentType<any> }>,
): ComponentType {
  const Lazy = lazy(load);
  function LazyOverlay() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setStarted(true), 0);
      return () => clearTimeout(timer);
    }, []);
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
