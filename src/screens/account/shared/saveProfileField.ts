import { userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';

/** Saves one profile field; the refetched record then shows it. A failure leaves the stored value. */
export function saveProfileField(field: 'birthday' | 'pronouns', value: string): Promise<void> {
  return apiClient
    .patch('userInfo', { [field]: value })
    .then(() => userEvent.emit('updateUserInfo', undefined))
    .catch(() => {
      // The HTTP client's toast has told the user.
    });
}
