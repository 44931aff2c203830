import React, {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** What the portals hand to the host: one node per portal, in the order they mounted. */
export interface PortalStore {
  set: (key: number, node: ReactNode) => void;
  remove: (key: number) => void;
  subscribe: (listener: () => void) => () => void;
  nodes: () => readonly ReactNode[];
  nextKey: () => number;
}

export function createPortalStore(): PortalStore {
  const entries = new Map<number, ReactNode>();
  const listeners = new Set<() => void>();
  let snapshot: readonly ReactNode[] = [];
  let keys = 0;
  const changed = () => {
    snapshot = [...entries.values()];
    listeners.forEach((listener) => listener());
  };
  return {
    set(key, node) {
      entries.set(key, node);
      changed();
    },
    remove(key) {
      if (entries.delete(key)) changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    nodes: () => snapshot,
    nextKey: () => ++keys,
  };
}

const PortalContext = createContext<PortalStore | null>(null);

/**
 * Sheets and modals drawn above the whole app. The host reads the portals from a store rather
 * than from a context value, so a sheet that opens redraws the host alone: a context value that
 * changed above the app would make React search the whole app for its readers.
 */
export function PortalProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createPortalStore);
  return (
    <PortalContext.Provider value={store}>
      {children}
      <PortalHost store={store} />
    </PortalContext.Provider>
  );
}

function PortalHost({ store }: { store: PortalStore }) {
  const nodes = useSyncExternalStore(store.subscribe, store.nodes, store.nodes);
  return <>{nodes}</>;
}

/**
 * Draws its children in the provider's host. They are handed over in the commit that mounts
 * or changes the portal, so they appear in the same drawing as the screen that opened them.
 */
export function Portal({ children }: { children?: ReactNode }) {
  const store = useContext(PortalContext);
  if (!store) throw new Error('Portal needs a PortalProvider above it');
  const [key] = useState(store.nextKey);
  useLayoutEffect(() => {
    store.set(key, <React.Fragment key={key}>{children}</React.Fragment>);
  }, [children, key, store]);
  useLayoutEffect(() => () => store.remove(key), [key, store]);
  return null;
}
