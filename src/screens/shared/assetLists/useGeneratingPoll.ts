/*
 * Ties one GeneratingPoll to the life of a mounted component: it is made on mount, fed the rows,
 * and closed on unmount. Its callbacks read the options through a ref, so inline functions may
 * change on a redraw without restarting the timer.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { GeneratingPoll, type GeneratingPollOptions } from './generatingPoll';

/** Polls a list's generating rows by id while the list is shown; every change of `rows` re-arms it. */
export function useGeneratingPoll<T>(
  rows: readonly T[],
  options: Omit<GeneratingPollOptions<T>, 'setTimer' | 'clearTimer'>,
): void {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const poll = useRef<GeneratingPoll<T> | null>(null);
  useEffect(() => {
    const current = new GeneratingPoll<T>({
      isGenerating: (row) => latest.current.isGenerating(row),
      keyOf: (row) => latest.current.keyOf(row),
      fetchByIds: (ids) => latest.current.fetchByIds(ids),
      onFinished: (records) => latest.current.onFinished(records),
      intervalMs: latest.current.intervalMs,
    });
    poll.current = current;
    return () => current.close();
  }, []);
  // Declared after the effect that makes the poll: effects run in order, and the first rows need
  // it to exist.
  useEffect(() => {
    poll.current?.rowsChanged(rows);
  }, [rows]);
}
