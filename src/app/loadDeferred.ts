import { useSyncExternalStore, type ComponentType } from 'react';

import { markFirstFrameDrawn, watched } from './firstFrame';

type Deferred = typeof import('./deferredModules');
type FirstScreen = typeof import('./firstScreenModules');

let openedOnDemand: () => void = () => {};
const onDemand = new Promise<void>((resolve) => (openedOnDemand = resolve));

/** One member of the deferred modules, as a lazy-loadable default export. */
export function deferred<K extends keyof Deferred>(name: K) {
  return () => {
    openedOnDemand();
    return import('./deferredModules').then((m) => ({ default: m[name] as ComponentType<any> }));
  };
}

/** How long work waits for the first frame before it loads the deferred modules anyway. */
export const FIRST_FRAME_WAIT_MS = 2000;

/** Resolves after the browser has drawn what is committed now (at once where there is no frame). */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

let tabBarDrawn: () => void = () => {};
const tabBarPainted = new Promise<void>((resolve) => (tabBarDrawn = resolve)).then(afterPaint);
let firstPageDrawn: () => void = () => {};
const firstPage = new Promise<void>((resolve) => (firstPageDrawn = resolve));
const firstFrameDrawn = Promise.race([
  // The first frame is the tab bar with the first page of Home's feed (or its failure): the
  // deferred modules wait for it, so that they never hold back the first cards,
  Promise.all([tabBarPainted, firstPage]).then(afterPaint),
  // unless a screen of theirs was opened before (they are coming anyway),
  onDemand,
  // and a start that never draws them still gets its deferred work done.
  new Promise<void>((resolve) => setTimeout(resolve, FIRST_FRAME_WAIT_MS)),
]);

void firstFrameDrawn.then(markFirstFrameDrawn);

/** The tab bar calls this once it is drawn. */
export function markTabBarDrawn(): void {
  tabBarDrawn();
}

/** Home's feed calls this once its first page (or the failure to get it) is drawn. */
export function markFirstPageDrawn(): void {
  firstPageDrawn();
}

/** Resolves once the tab bar has been drawn. */
export function afterTabBar(): Promise<void> {
  return tabBarPainted;
}

/** Resolves once the first frame is drawn (or the wait for it has passed). */
export function afterFirstFrame(): Promise<void> {
  return firstFrameDrawn;
}

/**
 * The deferred modules themselves, for work that is not a component (push listeners, the
 * device report): loaded once the first frame is drawn, so their loading never delays it.
 */
export function loadDeferredModules(): Promise<Deferred> {
  return firstFrameDrawn.then(() => import('./deferredModules'));
}

type FirstScreenState = { modules?: FirstScreen; failed: boolean };
const firstScreen = watched<FirstScreenState>({ failed: false });
let firstScreenLoad: Promise<FirstScreen> | undefined;

/** Loads and runs the first screen's modules; a failed load is tried again at the next call. */
export function loadFirstScreen(): Promise<FirstScreen> {
  firstScreenLoad ??= import('./firstScreenModules').then(
    (modules) => {
      firstScreen.set({ modules, failed: false });
      return modules;
    },
    (error: unknown) => {
      firstScreenLoad = undefined;
      firstScreen.set({ failed: true });
      throw error;
    },
  );
  return firstScreenLoad;
}

/** Asks for the first screen's modules ahead of their first drawing (see startChunks.ts). */
export function startFirstScreen(): void {
  loadFirstScreen().catch(() => {});
}

/** The first screen's modules once they are in, and whether the last try to load them failed. */
export function useFirstScreen(): FirstScreenState {
  return useSyncExternalStore(firstScreen.subscribe, firstScreen.get);
}
