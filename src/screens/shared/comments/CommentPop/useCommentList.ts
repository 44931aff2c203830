import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { apiClient } from '../../../../core/http/apiClient';
import { readComments, readReplies, type CommentRecord } from '../../../../core/records/comment';
import { drawNow } from '../../../../ui/render/drawNow';
import { reportFailure } from '../../requests/requestFailure';
import { requestCommentPage, type CommentPage } from './commentPage';
import {
  applyReplyPage,
  countAfterLoad,
  freshPaging,
  hideReplies as hideRepliesOf,
  mergeCommentPage,
  nextCommentPage,
  REPLY_PAGE_SIZE,
  replyPageToLoad,
} from './commentRules';
import type { Opening } from './useSheetClosing';
import type { Later } from './useSheetTimers';

interface CommentListOptions {
  taskID: string;
  motionCommentID: string;
  /** The count the host knows. */
  commentCount: number;
  /** The first page of this opening, asked for by the frame. */
  firstPage: () => Promise<CommentPage>;
  opening: Opening;
  later: Later;
  changeCount: (next: number) => void;
  /** Shows the field row; page 1 brings it in the task after its rows. */
  setFieldShown: (shown: boolean) => void;
}

/** The rows of one opening: its comment pages and the replies asked for under them. */
export function useCommentList({
  taskID,
  motionCommentID,
  commentCount,
  firstPage,
  opening,
  later,
  changeCount,
  setFieldShown,
}: CommentListOptions) {
  const [list, setList] = useState<CommentRecord[]>([]);
  const listRef = useRef<CommentRecord[]>([]);
  const paging = useRef(freshPaging());
  const repliesInFlight = useRef(new Set<string>());

  const update = useCallback((change: (current: CommentRecord[]) => CommentRecord[]) => {
    listRef.current = change(listRef.current);
    setList(listRef.current);
  }, []);

  const getVideoList = useCallback(
    async (page: number, asked?: Promise<CommentPage>) => {
      if (paging.current.loading) return;
      const mine = opening.current;
      paging.current.loading = true;
      try {
        const { answer, pinned } = await (asked ?? requestCommentPage(taskID, page, motionCommentID));
        if (mine !== opening.current) return;
        const rows = readComments(answer?.data);
        const total = typeof answer?.total === 'number' && answer.total >= 0 ? answer.total : 0;
        paging.current = { page, total, loading: false };
        // The rows are what the user is waiting for: drawn in the task that brought them.
        drawNow(() => {
          update((current) => mergeCommentPage(current, page, rows, pinned));
          changeCount(countAfterLoad(commentCount, listRef.current.length));
        });
      } catch (error) {
        if (mine === opening.current) reportFailure(error);
      } finally {
        if (mine === opening.current) paging.current.loading = false;
        if (page === 1) later(0, () => setFieldShown(true));
      }
    },
    [changeCount, commentCount, later, motionCommentID, opening, setFieldShown, taskID, update],
  );

  // Once per opening (the frame mounts the sheet anew each time it is shown), taking the page
  // the frame asked for when it was shown.
  useLayoutEffect(() => {
    void getVideoList(1, firstPage());
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const handleEndReached = () => {
    // The empty list reports its end before the first page is drawn; the drawn rows report it again.
    if (list.length === 0) return;
    const next = nextCommentPage(paging.current);
    if (next !== null) void getVideoList(next);
  };

  const loadMoreReplies = useCallback(
    async (comment: CommentRecord) => {
      if (repliesInFlight.current.has(comment.id)) return;
      repliesInFlight.current.add(comment.id);
      const mine = opening.current;
      const page = replyPageToLoad(comment);
      try {
        const answer = await apiClient.get('replayList', {
          commentID: comment.id,
          page,
          pageSize: REPLY_PAGE_SIZE,
        });
        if (mine !== opening.current) return;
        update((current) => applyReplyPage(current, comment.id, page, readReplies(answer?.data)));
      } catch (error) {
        if (mine === opening.current) reportFailure(error);
      } finally {
        if (mine === opening.current) repliesInFlight.current.delete(comment.id);
      }
    },
    [opening, update],
  );

  const hideReplies = useCallback(
    (comment: CommentRecord) => update((current) => hideRepliesOf(current, comment.id)),
    [update],
  );

  return { list, update, getVideoList, handleEndReached, loadMoreReplies, hideReplies };
}

/** Changes the list of rows; the change gets the latest list. */
export type UpdateList = ReturnType<typeof useCommentList>['update'];
