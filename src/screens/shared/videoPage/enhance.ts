import { commonEvent, userEvent } from '../../../core/events/channels';
import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { replyCode, reportFailure } from '../requests/requestFailure';

export const ENHANCE_BUSY_CODE = 100018;

/**
 * Asks for the background enhancement of a finished video; a busy account gets the screen's own
 * alert in place of the client's toast. Once the service has made the new task it is charged, so
 * the balance (and with `refreshDrafts` the drafts) is brought up to date whether or not the page
 * is still there. True when the page is still shown and may move on.
 */
export async function requestEnhancement(
  taskID: string,
  stillShown: () => boolean,
  { refreshDrafts = false }: { refreshDrafts?: boolean } = {},
): Promise<boolean> {
  try {
    await apiClient.post('videoTaskBg', { parentID: taskID });
  } catch (error) {
    if (!stillShown()) return false;
    if (replyCode(error) === ENHANCE_BUSY_CODE) {
      toast.close();
      alert.alert({
        title: 'Enhancing in progress',
        content: 'Other videos are enhancing now ',
        okText: 'Confirm',
      });
      return false;
    }
    reportFailure(error);
    return false;
  }
  toast.success('Generation created successfully');
  userEvent.emit('updateUserInfo', undefined);
  if (refreshDrafts) commonEvent.emit('refreshDrafts', undefined);
  return stillShown();
}
