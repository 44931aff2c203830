import { analytics } from '../../../../core/analytics';
import { commonEvent, userEvent } from '../../../../core/events/channels';
import { alert } from '../../../../core/feedback/alert';
import { loading } from '../../../../core/feedback/loading';
import { toast } from '../../../../core/feedback/toast';
import { rootNavigate } from '../../../../navigation/navigationRef';
import { accelerateTask, deleteTasks } from '../../taskLists/taskRequests';

export const DELETE_TITLE = 'Delete';
export const DELETE_TEXT =
  'All your creations will be deleted, and others will no longer be able to remix your motion video';

/** The source screen of a task; nothing without an id. */
export function openTaskSource(taskID: string): void {
  if (taskID) rootNavigate('LibraryDetailInfo', { taskID });
}

export function openRemix(taskID: string): void {
  if (taskID) rootNavigate('Remix', { taskId: taskID });
}

/** Asks the grid to add or remove the task from its selection. */
export function toggleSelection(taskID: string, isSelected: boolean): void {
  if (taskID) commonEvent.emit('draftVideoSelect', { taskId: taskID, isSelected: !isSelected });
}

/** A mark that keeps a second tap from starting the same work twice. */
export interface BusyMark {
  current: boolean;
}

/**
 * Deletes one task after the user confirms. The grids hear of it only once the
 * service has confirmed the delete; a failure leaves everything as it was.
 */
export function confirmDeleteTask(taskID: string, busy: BusyMark): void {
  if (!taskID) {
    toast.error('Task ID is missing');
    return;
  }
  if (busy.current) return;
  busy.current = true;
  alert.confirm({
    title: DELETE_TITLE,
    content: DELETE_TEXT,
    okStyle: 'destructive',
    onOk: () => {
      loading.showLoading();
      deleteTasks([taskID]).then(
        () => {
          busy.current = false;
          loading.hiddenLoading();
          commonEvent.emit('refreshUserTask', { interactionType: 'delete', taskId: taskID });
        },
        () => {
          busy.current = false;
          loading.hiddenLoading();
          toast.error('Failed to delete video');
        },
      );
    },
    onDismiss: () => {
      busy.current = false;
    },
  });
}

/** Moves a queued task ahead for credits, then has the drafts and the balance read again. */
export async function speedUpTask(
  taskID: string,
  busy: BusyMark,
  trackEvent: (name: string, params?: Record<string, unknown>) => void,
): Promise<void> {
  if (busy.current || !taskID) return;
  analytics.push('profileUseCredits');
  trackEvent('app_speedup_clicked', { task_id: taskID, entry_surface: 'library_item' });
  busy.current = true;
  loading.showLoading();
  try {
    await accelerateTask(taskID);
    commonEvent.emit('refreshDrafts');
    userEvent.emit('updateUserInfo');
  } catch {
    // The client has shown the service's reason.
  } finally {
    busy.current = false;
    loading.hiddenLoading();
  }
}
