import { createLocalPushMessaging } from './localPushMessaging';
import type { PushMessaging } from './types';

/**
 * Browsers get the local implementation without a token: no push service
 * reaches the web build, so the device report has nothing to register.
 */
export function createPlatformMessaging(): PushMessaging {
  return createLocalPushMessaging({ token: null, answer: 'denied' });
}
