import { userEvent } from '../../core/events/channels';
import { alert } from '../../core/feedback/alert';
import { toast } from '../../core/feedback/toast';
import { apiClient } from '../../core/http/apiClient';
import { replyCode, reportFailure } from './requestFailure';

export const ENHANCE_BUSY_CODE = 100018;

/**
 * Asks for the background enhancement of a finished video. True once the service has made the
 * new task; a busy account gets the screen's own alert in place of the client's toast.
 */
export async function requestEnhancement(taskID: string, stillShown: () => boolean): Promise<boolean> {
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
  if (!stillShown()) return false;
  toast.success('Generation created successfully');
  userEvent.emit('updateUserInfo', undefined);
  return true;
}
