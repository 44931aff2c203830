import { createDefaultLiveMessaging } from './defaultMessaging';
import type { LiveMessaging } from './types';

export * from './types';
export {
  createLocalLiveMessaging,
  LiveMessagingError,
  type LiveMessagingCall,
  type LocalLiveMessaging,
} from './localLiveMessaging';

let current: LiveMessaging | null = null;

/** The one messaging client of the app. */
export function getLiveMessaging(): LiveMessaging {
  if (!current) current = createDefaultLiveMessaging();
  return current;
}

/** Replaces the client (tests install one they script). */
export function setLiveMessaging(next: LiveMessaging | null): void {
  current = next;
}
