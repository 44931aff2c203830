import { apiClient, type ApiEnvelope, type RequestOptions } from '../../../core/http/apiClient';
import { commonEvent, userEvent } from '../../../core/events/channels';
import { readPage } from '../../../core/records/asset';
import { reportFailure } from '../requests/requestFailure';
import { readTaskList, type VideoTask } from '../../../core/records/task';

export const TASK_PAGE_SIZE = 50;

export interface TaskPage {
  data: VideoTask[];
  total: number;
}

/** One page of the user's tasks of one `publicType`; an answer without its list fails. */
export async function fetchTaskPage(
  page: number,
  publicType: number,
  pageSize: number = TASK_PAGE_SIZE,
): Promise<TaskPage> {
  const reply = await apiClient.get<ApiEnvelope>('videoTask', {
    page,
    pageSize,
    extraDataType: 1,
    publicType,
  });
  return readPage(reply, readTaskList);
}

/**
 * The current records of the given tasks; tasks the service no longer has are left out.
 * An answer without a list is a failure: read as "no tasks", it would end the polling.
 */
export async function fetchTasksByIds(ids: string[], options?: RequestOptions): Promise<VideoTask[]> {
  const reply = await apiClient.post<ApiEnvelope>('videoTaskById', { ids, extraDataType: 1 }, {}, options);
  if (!Array.isArray(reply?.data)) throw new Error('The task answer holds no list');
  return readTaskList(reply.data);
}

/** The task with all its inputs; an empty record when the reply has none. */
export async function fetchTaskDetail(id: string): Promise<VideoTask> {
  const reply = await apiClient.get<ApiEnvelope>('videoDetail', { id });
  const data = reply?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as VideoTask) : {};
}

/** One task goes as `id`, several as `ids`, always in one request. */
export function deleteTasks(ids: string[]): Promise<unknown> {
  return apiClient.delete('videoTask', ids.length === 1 ? { id: ids[0] } : { ids });
}

export function accelerateTask(id: string): Promise<unknown> {
  return apiClient.post('videoTaskAcceleration', { id });
}

/**
 * Sets who can watch a task (1 public, 0 private) and tells the grids, which move it between the
 * library and the drafts. False when the service refused; the client has shown its reason.
 */
export async function changePrivacy(taskID: string, publicType: number): Promise<boolean> {
  try {
    await apiClient.patch('videoTask', { id: taskID, publicType });
  } catch (error) {
    reportFailure(error);
    return false;
  }
  commonEvent.emit('refreshUserTask', {
    interactionType: 'statusType',
    taskId: taskID,
    statusTypeDesc: publicType,
  });
  // The user's record counts their public videos ("Mix").
  userEvent.emit('updateUserInfo', undefined);
  return true;
}
