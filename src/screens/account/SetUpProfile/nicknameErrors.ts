import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { serviceErrorOf } from '../shared/serviceError';

/** A refused nickname the screen explains in an alert in place of the error toast. */
export function explainNicknameRefusal(error: unknown): void {
  const { code, message } = serviceErrorOf(error);
  let content: string | undefined;
  if (code === 100013) content = 'The text you entered does not comply with our content policy.';
  else if (code === 100015 || code === 100016) content = message;
  else return;
  toast.close();
  alert.alert({ title: 'Upload failed', content });
}
