import { rootNavigate } from '../navigationRef';
import { apiClient } from '../../core/http/apiClient';
import { isLogined } from '../../core/session/predicates';
import { checkPushRoute, readRouteParams } from './pushRoutes';
import { debugLine } from '../../core/http/debugLog';

/** The data of a push message, or a notification row with the same field names. */
export interface PushMessageData {
  event_type?: string | number;
  route_name?: string;
  route_params?: unknown;
  initiate_user_id?: string | number;
  task_id?: string | number;
  comment_id?: string | number;
  title?: string;
  message?: string;
  [field: string]: unknown;
}

export type NotificationEvent = PushMessageData;

/**
 * Opens a route named by a sender (a push message, a notification row, the new-feature popup)
 * once it passes the route checks; false when it was dropped.
 */
export function openSenderRoute(name: unknown, params: unknown): boolean {
  const route = checkPushRoute(name, params);
  if (!route) {
    debugLine('push route dropped', { name });
    return false;
  }
  rootNavigate(route.name, route.params);
  return true;
}

/** A notification that names a route this app refuses (unknown, or with the wrong parameters). */
export function namesRefusedRoute(data: PushMessageData): boolean {
  return (
    typeof data.route_name === 'string' &&
    data.route_name !== '' &&
    !checkPushRoute(data.route_name, readRouteParams(data.route_params))
  );
}

const READ_CATEGORY: Record<number, number> = { 5: 4, 6: 4, 7: 1, 8: 1 };

/** Opens the screen that belongs to a notification (a tapped message or a list row). */
export function notificationJump(data: PushMessageData, type: 1 | '' = ''): void {
  if (!data || typeof data !== 'object') return;
  if (typeof data.route_name === 'string' && data.route_name !== '') {
    openSenderRoute(data.route_name, readRouteParams(data.route_params));
    return;
  }
  const n = Number(data.event_type);
  if (n === 4) {
    openSenderRoute('UserOtherPage', { id: data.initiate_user_id });
    return;
  }
  if (n === 11) {
    openSenderRoute('NotificationSystemDetail', { title: data.title, message: data.message });
    return;
  }
  const opened = openSenderRoute('NotificationVideoDetail', {
    taskID: data.task_id,
    showComments: n === 1 || n === 5 || n === 6,
    motionCommentID: data.comment_id === '' ? undefined : data.comment_id,
    type,
  });
  const category = READ_CATEGORY[n];
  if (opened && category !== undefined) {
    apiClient.post('readAll', { event_type: category }).catch(() => undefined);
  }
}

/** A tapped notification: its category page, or the screen of its event. */
export function notificationOpen(message: { data?: Record<string, unknown> } | null | undefined) {
  if (!isLogined()) return;
  const data = (message?.data ?? {}) as PushMessageData;
  const eventType = String(data.event_type ?? '');
  switch (eventType) {
    case '4':
      rootNavigate('NotificationPage', { eventType: 2, title: 'New Fans' });
      return;
    case '1':
    case '2':
    case '3':
      rootNavigate('NotificationPage', { eventType: 3, title: 'Remixes and Likes' });
      return;
    case '11':
      rootNavigate('NotificationPage', { eventType: 5, title: 'System' });
      return;
    default:
      notificationJump(data, ['7', '8', '9', '10'].includes(eventType) ? 1 : '');
  }
}
