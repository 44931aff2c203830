import { useCallback, useEffect, useRef, useState } from 'react';

import { appStore } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/globalStore';

/**
 * The count the sheet draws. It outlives an opening: handed back to the frame when the sheet
 * closes, and shared with other screens when a send or a delete changes it.
 */
export function useCommentCount(taskID: string, initialCount: number, keepCount: (count: number) => void) {
  const [count, setCountState] = useState(initialCount);
  const countRef = useRef(initialCount);
  const changeCount = useCallback((next: number) => {
    countRef.current = next;
    setCountState(next);
  }, []);
  useEffect(() => {
    const counted = countRef;
    return () => keepCount(counted.current);
  }, [keepCount]);

  /** The one write other screens see: the video's comment count. */
  const shareCount = useCallback(
    (next: number) => {
      const current = appStore.getState().global.homePagerData as { tagID?: unknown } | undefined;
      const tagID =
        typeof current?.tagID === 'string' || typeof current?.tagID === 'number' ? current.tagID : '';
      appStore.dispatch(setData({ homePagerData: { tagID, changedTask: { taskID, commentCount: next } } }));
    },
    [taskID],
  );

  return { count, countRef, changeCount, shareCount };
}

export type CommentCount = ReturnType<typeof useCommentCount>;
