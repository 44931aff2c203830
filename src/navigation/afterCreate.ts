import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import * as StoreReview from 'expo-store-review';

import { rootNavigate, rootReplace } from './navigationRef';
import { GeneralModule } from '../platform/generalModule';
import { pushService } from '../platform/push';
import { requestNotificationPermission } from '../core/permissions/notificationPermission';
import { storage, StorageKeys } from '../core/storage/storage';
import { appStore } from '../core/store/appStore';
import { setData } from '../core/store/globalStore';
import { debugLine } from '../core/http/debugLog';

dayjs.extend(customParseFormat);

const REVIEW_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const REVIEW_EVERY_DAYS = 7;
const REVIEW_DELAY_MS = 200;

function debug(message: string, detail?: unknown) {
  debugLine(`afterCreate ${message}`, { detail: detail instanceof Error ? detail.message : detail });
}

async function notificationsAllowed(): Promise<boolean> {
  try {
    return await pushService.hasPermission();
  } catch (error) {
    // No messaging service (no Play services, the web): treat as not allowed.
    debug('permission check failed', error);
    return false;
  }
}

/**
 * The shared steps: the first time, note the guide, navigate, then ask for
 * notifications over the new screen. The navigation always happens: the task or
 * post is already accepted, so the user must not be left on the old screen.
 */
async function navigateAndGuide(navigate: () => void): Promise<void> {
  if (appStore.getState().global.notificationGuide === true) {
    navigate();
    return;
  }
  const allowed = await notificationsAllowed();
  appStore.dispatch(setData({ notificationGuide: true }));
  navigate();
  if (!allowed) await requestNotificationPermission();
}

/** After a task is submitted: the drafts list in place of the create screen. */
export function goToUserLibrary(): Promise<void> {
  return navigateAndGuide(() => rootReplace('UserLibraryDraft', { isCreateTask: String(Date.now()) }));
}

/** After a post: the user's library tab, with nothing stacked above the tabs. */
export function goToUserLibraryPost(): Promise<void> {
  return navigateAndGuide(() => rootNavigate('UserLibrary'));
}

async function lastReviewTime(): Promise<dayjs.Dayjs | null> {
  try {
    const text = await storage.get<unknown>(StorageKeys.reviewTime, '');
    if (typeof text !== 'string' || text === '') return null;
    const time = dayjs(text, REVIEW_TIME_FORMAT, true);
    return time.isValid() ? time : null;
  } catch {
    return null;
  }
}

async function requestReview() {
  try {
    await storage.set(StorageKeys.reviewTime, dayjs().format(REVIEW_TIME_FORMAT));
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
    else GeneralModule.showAppleReview();
  } catch (error) {
    debug('review request failed', error);
  }
}

/** Asks the system for its store review prompt, at most once in seven days. */
export async function showAppleReview(): Promise<void> {
  const last = await lastReviewTime();
  if (last && dayjs().diff(last, 'day') < REVIEW_EVERY_DAYS) return;
  setTimeout(requestReview, REVIEW_DELAY_MS);
}
