import { apiClient } from '../../../../core/http/apiClient';
import { readPinnedComment, type CommentRecord } from '../../../../core/records/comment';
import { COMMENT_PAGE_SIZE } from './commentRules';

export interface CommentPage {
  answer: { data?: unknown; total?: unknown } | undefined;
  pinned: CommentRecord | null;
}

/** A page of a video's top comments; page 1 also brings the pinned comment, when there is one. */
export function requestCommentPage(
  taskID: string,
  page: number,
  motionCommentID: string,
): Promise<CommentPage> {
  const pinnedRequest =
    page === 1 && motionCommentID
      ? apiClient.get('commentDetail', { id: motionCommentID }).then(
          (answer) => readPinnedComment(answer?.data),
          () => null,
        )
      : Promise.resolve(null);
  return Promise.all([
    apiClient.get<CommentPage['answer']>('commentList', { taskID, page, pageSize: COMMENT_PAGE_SIZE }),
    pinnedRequest,
  ]).then(([answer, pinned]) => ({ answer, pinned }));
}

/** The first page a tap on a comments button asked for, before its host drew the sheet. */
let tapped: { taskID: string; motionCommentID: string; page: Promise<CommentPage>; at: number } | null = null;
/** A page asked for longer ago than this is not taken: its sheet did not open with that tap. */
const TAP_FRESH_MS = 1000;

/**
 * Called by a host in the tap that opens its sheet: the first page is on its way while the host
 * draws the opening, and the sheet that opens on this video takes it.
 */
export function askCommentsAtTap(taskID: string, motionCommentID = ''): void {
  if (!taskID) return;
  const page = requestCommentPage(taskID, 1, motionCommentID);
  // A tap whose sheet never opened leaves the failure unheard.
  page.catch(() => undefined);
  tapped = { taskID, motionCommentID, page, at: Date.now() };
}

/** The page the last tap asked for, when it was for this sheet and is fresh; taken once. */
export function takeTapped(taskID: string, motionCommentID: string): Promise<CommentPage> | undefined {
  const held = tapped;
  tapped = null;
  const fresh =
    held !== null &&
    held.taskID === taskID &&
    held.motionCommentID === motionCommentID &&
    Date.now() - held.at < TAP_FRESH_MS;
  return fresh ? held.page : undefined;
}
