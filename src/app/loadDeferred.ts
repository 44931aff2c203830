import type { ComponentType } from 'react';

type Deferred = typeof import('./deferredModules');

/** One member of the deferred modules, as a lazy-loadable default export. */
export function deferred<K extends keyof Deferred>(name: K) {
  return () => import('./deferredModules').then((m) => ({ default: m[name] as ComponentType<any> }));
}

/** The deferred modules themselves, for work that is not a component. */
export function loadDeferredModules(): Promise<Deferred> {
  return import('./deferredModules');
}
