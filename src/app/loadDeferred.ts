import type { ComponentType } from 'react';

type Deferred = typeof import('./deferredModules');

/** One member of the deferred modules, as a lazy-loadable default export. */
export function deferred<K extends keyof Deferred>(name: K) {
  return () => import('./deferredModules').then((m) => ({ default: m[name] as ComponentType<any> }));
}

/** How long work waits for the first frame before it loads the deferred modules anyway. */
export const FIRST_FRAME_WAIT_MS = 2000;

let firstFrame: () => void = () => {};
const firstFrameDrawn = new Promise<void>((resolve) => {
  firstFrame = resolve;
  // A start that never draws the tab bar still gets its deferred work done.
  setTimeout(resolve, FIRST_FRAME_WAIT_MS);
});

/** The tab bar calls this once it is drawn: work asked for before then may start. */
export function markFirstFrameDrawn(): void {
  firstFrame();
}

/**
 * The deferred modules themselves, for work that is not a component (push listeners, the
 * device report): loaded once the first frame is drawn, so their loading never delays it.
 */
export function loadDeferredModules(): Promise<Deferred> {
  return firstFrameDrawn.then(() => import('./deferredModules'));
}
