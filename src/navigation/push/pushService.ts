import { navigationRef } from '../navigationRef';
import { getPushMessaging, pushService as devicePush } from '../../platform/push';
import { persistState } from '../../core/store/appStore';
import { notificationJump, notificationOpen } from './notificationRouting';

const READY_POLL_MS = 100;
const READY_GIVE_UP_MS = 30000;

function appReady(): boolean {
  return persistState.getState().bootstrapped && navigationRef.isReady();
}

/** Resolves true once the persisted state is restored and the navigation is ready. */
function whenAppReady(): Promise<boolean> {
  if (appReady()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const started = Date.now();
    const poll = () => {
      if (appReady()) resolve(true);
      else if (Date.now() - started > READY_GIVE_UP_MS) resolve(false);
      else setTimeout(poll, READY_POLL_MS);
    };
    setTimeout(poll, READY_POLL_MS);
  });
}

export const pushService = {
  ...devicePush,
  /** A notification tapped while the app ran in the background opens its screen. */
  onNotificationOpenedAppListener: (): void => {
    getPushMessaging().onNotificationOpenedApp((message) => notificationOpen(message));
  },
  /** Messages that arrive in the foreground show nothing and open nothing. */
  foregroundStateMessagesListener: (): void => {
    getPushMessaging().onMessage(() => undefined);
  },
  /**
   * The notification that launched the app is routed once the signed-in state
   * is restored and the navigation can take it; before that it would be lost.
   */
  getInitialNotificationMessage: async (): Promise<void> => {
    let message;
    try {
      message = await getPushMessaging().getInitialNotification();
    } catch {
      return;
    }
    if (!message) return;
    if (await whenAppReady()) notificationOpen(message);
  },
  notificationJump,
};
