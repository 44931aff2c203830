/*
 * Sends a row's like, delete or report and changes the list only once the server has accepted.
 * Likes and deletes hold their row's id in a ref set, so a second press is ignored until the first
 * request settles. Both also remember the opening number at the press; if the sheet has closed
 * itself since, the answer leaves list and count alone. A report closes the sheet first and is
 * sent later, from the callback given to the report page.
 */
import { useCallback, useRef } from 'react';

import { toast } from '../../../../core/feedback/toast';
import { apiClient } from '../../../../core/http/apiClient';
import { isLogined } from '../../../../core/session/predicates';
import { rootNavigate } from '../../../../navigation/navigationRef';
import { reportFailure } from '../../requests/requestFailure';
import { applyDelete, applyLike } from './commentRules';
import type { CommentCount } from './useCommentCount';
import type { UpdateList } from './useCommentList';
import type { Opening } from './useSheetClosing';

interface RowActionOptions {
  opening: Opening;
  update: UpdateList;
  counting: Pick<CommentCount, 'countRef' | 'changeCount' | 'shareCount'>;
  customDismiss: () => void;
  toLogin: () => void;
}

/** What a row's like, delete and report do: one request per row at a time. */
export function useRowActions({ opening, update, counting, customDismiss, toLogin }: RowActionOptions) {
  const { countRef, changeCount, shareCount } = counting;
  const likesInFlight = useRef(new Set<string>());
  const deletesInFlight = useRef(new Set<string>());

  const handleLike = useCallback(
    async (id: string, kind: 'comment' | 'reply', fatherID: string, isLiked: boolean) => {
      if (!isLogined()) {
        toLogin();
        return;
      }
      if (likesInFlight.current.has(id)) return;
      likesInFlight.current.add(id);
      const mine = opening.current;
      // For a top-level comment the passed fatherID is dropped, so an empty one marks the row as
      // not being a reply.
      const row = { id, fatherID: kind === 'reply' ? fatherID : '' };
      // The press asks for the opposite of what the row shows: isLiked true gives want false,
      // which sends the delete request.
      const want = !isLiked;
      try {
        if (want) await apiClient.post('handleLike', { id });
        else await apiClient.delete('handleLike', { id });
        if (mine === opening.current) update((current) => applyLike(current, row, want));
      } catch (error) {
        reportFailure(error);
      } finally {
        if (mine === opening.current) likesInFlight.current.delete(id);
      }
    },
    [opening, toLogin, update],
  );

  const handleDelete = useCallback(
    async (id: string, fatherID: string) => {
      if (deletesInFlight.current.has(id)) return;
      deletesInFlight.current.add(id);
      const mine = opening.current;
      try {
        await apiClient.delete('commentList', { id });
        if (mine === opening.current) {
          let removedTop = false;
          // update runs this function at once on the latest list, so removedTop is settled before
          // it is read below. If the change were put off to the next drawing, the count would not
          // move.
          update((current) => {
            const result = applyDelete(current, { id, fatherID });
            removedTop = result.topRemoved;
            return result.list;
          });
          if (removedTop) {
            // changeCount writes countRef immediately, so shareCount passes on the new number: 5
            // becomes 4 in both places, and 0 stays 0. Removing a reply leaves the count as it is.
            changeCount(Math.max(0, countRef.current - 1));
            shareCount(countRef.current);
          }
        }
        // Shown even if the sheet has closed meanwhile, because the delete itself went through.
        toast.success('Comment deleted successfully');
      } catch {
        toast.error('Failed to delete comment');
      } finally {
        deletesInFlight.current.delete(id);
      }
    },
    [changeCount, countRef, opening, shareCount, update],
  );

  const handleReport = useCallback(
    (id: string) => {
      customDismiss();
      rootNavigate('ReportPage', {
        reportCallback: async (contentSecurity: number[]) => {
          try {
            await apiClient.post('commentReport', { contentSecurity }, { id });
            toast.success('Report submitted');
          } catch {
            toast.error('Failed to submit report');
          }
        },
      });
    },
    [customDismiss],
  );

  return { handleLike, handleDelete, handleReport };
}
