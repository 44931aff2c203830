import type { ApiEnvelope } from '../../../core/http/apiClient';
import { apiClient } from '../../../core/http/apiClient';
import { listItemWidth } from '../../../core/constants';
import type { RefreshUserTaskPayload } from '../../../core/events/channels';
import { TaskPages } from '../../shared/taskLists/taskPages';
import { fetchTaskPage } from '../../shared/taskLists/taskRequests';
import { asTile, taskStatus, TASK_STATUS, MY_DRAFTS_RATIO, type VideoTask } from '../../../core/records/task';

/** The public grid: positions from 1, the My Drafts tile holding 0. */
export const layoutLibrary = (records: VideoTask[]) =>
  records.map((record, position) => asTile(record, 'library', listItemWidth, position + 1));

export function createLibraryPages(): TaskPages {
  return new TaskPages({ fetchPage: (page) => fetchTaskPage(page, 1), layout: layoutLibrary });
}

/** The My Drafts tile drawn from the newest draft (or from nothing when there is none). */
export function myDraftsTile(first: VideoTask | undefined): VideoTask {
  const draft = first ?? {};
  return {
    ...draft,
    index: 0,
    status: TASK_STATUS.done,
    resultCover:
      taskStatus(draft) === TASK_STATUS.done && typeof draft.resultCover === 'string'
        ? draft.resultCover
        : '',
    width: listItemWidth,
    height: listItemWidth / MY_DRAFTS_RATIO,
    showBlur: true,
    publicType: 0,
    descParts: [],
  };
}

/** The newest draft and the number of drafts. */
export async function fetchFirstDraft(): Promise<{ tile: VideoTask; total: number }> {
  const { data, total } = await fetchTaskPage(1, 0, 1);
  return { tile: myDraftsTile(data[0]), total };
}

/** How many videos the user has liked. */
export async function fetchLikedTotal(): Promise<number> {
  const reply = await apiClient.get<ApiEnvelope>('userVideoLike', { page: 1, pageSize: 1 });
  const total = reply?.total;
  return typeof total === 'number' && Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
}

/**
 * A task event as the tab hears it: a post reloads page 1; a delete or a switch to
 * private drops the record. The total drops only for a deleted record the grid held,
 * since the event does not say whether the task was public at all.
 */
export function applyTaskEvent(pages: TaskPages, payload: RefreshUserTaskPayload): void {
  if (!payload?.taskId) return;
  if (payload.interactionType === 'post') void pages.reload();
  else if (payload.interactionType === 'delete') pages.remove([payload.taskId], { lowerTotal: true });
  else if (payload.interactionType === 'statusType' && payload.statusTypeDesc === 0)
    pages.remove([payload.taskId]);
}
