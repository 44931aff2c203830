import { createLocalPushMessaging } from './localPushMessaging';
import type { PushMessaging } from './types';

/** Browsers get the local implementation: no push service reaches the web build. */
export function createPlatformMessaging(): PushMessaging {
  return createLocalPushMessaging();
}
