/** A virtual clock: timers fire in time order, with the promise queue drained after each. */
export function virtualClock() {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    setTimer: (run: () => void, ms: number) => {
      const id = nextId++;
      timers.set(id, { at: now + ms, run });
      return id;
    },
    clearTimer: (id: unknown) => void timers.delete(id as number),
    async runUntil(end: number) {
      for (;;) {
        let first: [number, { at: number; run: () => void }] | undefined;
        // The strict `<` keeps the earlier entry on a tie, and a Map iterates in insertion order,
        // so timers due at the same time fire in the order they were set.
        for (const entry of timers) if (!first || entry[1].at < first[1].at) first = entry;
        if (!first || first[1].at > end) break;
        timers.delete(first[0]);
        now = first[1].at;
        first[1].run();
        // The next pass rescans the map, so timers set by this callback or its promise
        // continuations still fire in this call if due by `end`.
        await new Promise((resolve) => setImmediate(resolve));
      }
      now = end;
    },
  };
}
