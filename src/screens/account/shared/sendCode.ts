import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { CODE_SENT, EMPTY_EMAIL } from './accountTexts';

/**
 * The send-code step of sign-up and reset: the countdown starts before the request and runs
 * to its end whatever the reply, so a failed send cannot be repeated at once either.
 */
export async function sendEmailCode(email: string, startCountdown: () => void): Promise<void> {
  if (email === '') {
    toast.error(EMPTY_EMAIL);
    return;
  }
  startCountdown();
  try {
    await apiClient.post('sendEmailApp', { email, type: 0 });
    toast.success(CODE_SENT);
  } catch {
    // The HTTP client has shown the service's reason.
  }
}
