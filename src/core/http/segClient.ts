import { createServiceClient, createSignedInstance } from './apiClient';
import { GETSEGBASEAPI } from './hosts';

/**
 * The segmentation service's client: the API client's signing, envelopes and error toasts on the
 * segmentation origin. It sends no stable id or CN, and its 401 shows the reason without signing
 * the user out. The token and signature go to that origin only.
 */
export const segInstance = createSignedInstance({
  baseURL: GETSEGBASEAPI(),
  identify: false,
  signOutOn401: false,
});

export const segClient = createServiceClient(segInstance);
