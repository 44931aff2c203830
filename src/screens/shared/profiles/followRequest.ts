import { apiClient } from '../../../core/http/apiClient';

/** Follows (POST) or unfollows (DELETE) a user; rejects after the client's toast on a failure. */
export async function sendFollow(userId: string, follow: boolean): Promise<void> {
  if (follow) await apiClient.post('userFollow', { id: userId });
  else await apiClient.delete('userFollow', { id: userId });
}
