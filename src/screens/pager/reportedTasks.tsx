import React, {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/**
 * The posts reported from a pager. Kept by the pager, not the page: the report screen takes
 * the pager's focus, so the page that opened it is gone when the report is sent, and its
 * overlay must show when the page comes back.
 */
export function createReportedTasks() {
  const ids = new Set<string>();
  const listeners = new Set<() => void>();
  let version = 0;
  const changed = () => {
    version += 1;
    for (const listener of listeners) listener();
  };
  return {
    has: (id: string) => ids.has(id),
    add(id: string) {
      if (ids.has(id)) return;
      ids.add(id);
      changed();
    },
    delete(id: string) {
      if (ids.delete(id)) changed();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    version: () => version,
  };
}

export type ReportedTasks = ReturnType<typeof createReportedTasks>;

const ReportedTasksContext = createContext<ReportedTasks | null>(null);

export function ReportedTasksProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createReportedTasks);
  return <ReportedTasksContext.Provider value={store}>{children}</ReportedTasksContext.Provider>;
}

/** Whether the post was reported from this pager, and its setters; a page outside a pager keeps its own. */
export function useReportedTask(taskID: string) {
  const shared = useContext(ReportedTasksContext);
  const [own] = useState(createReportedTasks);
  const store = shared ?? own;
  useSyncExternalStore(store.subscribe, store.version, store.version);
  const reported = store.has(taskID);
  const markReported = useCallback(() => store.add(taskID), [store, taskID]);
  const hide = useCallback(() => store.delete(taskID), [store, taskID]);
  return { reported, markReported, hide };
}
