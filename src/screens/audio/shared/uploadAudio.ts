import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';

/** The service's refusal of an upload whose content breaks its policy. */
export const CONTENT_POLICY_CODE = 100013;

/**
 * Sends one upload form; a content-policy refusal replaces the error toast by its alert.
 * Resolves true when the service accepted it.
 */
export async function sendAudioUpload(send: () => Promise<unknown>, what: string): Promise<boolean> {
  try {
    await send();
    return true;
  } catch (error) {
    const refusal = refusalOf(error);
    logRefusal(what, refusal);
    if (refusal.code === CONTENT_POLICY_CODE) {
      toast.close();
      alert.alert({
        title: 'Audio upload failed',
        content: 'The content you uploaded does not comply with our content policy.',
        okText: 'Confirm',
      });
    }
    return false;
  }
}
