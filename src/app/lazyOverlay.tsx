import React, { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';

import { QuietBoundary } from '../ui/kit/QuietBoundary';
import { afterFirstFrame } from './loadDeferred';

/**
 * An app-level overlay whose module loads only after the first frame has been drawn, so its
 * loading never delays the first screen; nothing shows meanwhile.
 */
export function lazyOverlay(
  name: string,
  load: () => Promise<{ default: ComponentType<any> }>,
): ComponentType {
  const Lazy = lazy(load);
  function LazyOverlay() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      if (started) return;
      let live = true;
      afterFirstFrame().then(() => {
        if (live) setStarted(true);
      });
      return () => {
        live = false;
      };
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
