import { useEffect, useLayoutEffect, useRef } from 'react';

import { useAppSelector } from '../../../core/store/appStore';
import { readChangedTask, type ChangedTask } from '../../../core/records/post';

/** Calls `onChange` with each change a pager or profile writes into the hand-over record. */
export function useChangedTask(onChange: (change: ChangedTask) => void): void {
  const homePagerData = useAppSelector((state) => state.global.homePagerData);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const first = useRef(true);
  useEffect(() => {
    // What the record held when the list opened was written for another list.
    if (first.current) {
      first.current = false;
      return;
    }
    const change = readChangedTask(homePagerData);
    if (change) latest.current(change);
  }, [homePagerData]);
}
