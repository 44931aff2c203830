import { useCallback, useLayoutEffect, useRef } from 'react';

import { requestCommentPage, takeTapped, type CommentPage } from './commentPage';

/**
 * The sheet's content mounts a little later (the root portal takes it in a later drawing):
 * its first page is asked for in the drawing that shows the sheet, so the answer is on its
 * way meanwhile. Whichever of frame and sheet comes first asks; the other reuses it.
 */
export function useFirstPage(visible: boolean, taskID: string, motionCommentID: string) {
  const asked = useRef<{ taskID: string; page: Promise<CommentPage>; taken: boolean } | null>(null);
  const ask = useCallback(
    (taken: boolean) => {
      const page = takeTapped(taskID, motionCommentID) ?? requestCommentPage(taskID, 1, motionCommentID);
      // A sheet closed before it took its page leaves the failure unheard.
      page.catch(() => undefined);
      asked.current = { taskID, page, taken };
      return page;
    },
    [motionCommentID, taskID],
  );
  useLayoutEffect(() => {
    if (!visible) asked.current = null;
    else if (asked.current?.taskID !== taskID) ask(false);
  }, [ask, taskID, visible]);
  return useCallback(() => {
    const held = asked.current;
    if (held && held.taskID === taskID && !held.taken) {
      held.taken = true;
      return held.page;
    }
    return ask(true);
  }, [ask, taskID]);
}
