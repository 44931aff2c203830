/*
 * Turns a notification answer of unknown shape into typed events. readEventList finds the list,
 * hands each entry to readNotificationEvent and drops the nulls, so one bad entry does not lose
 * the others. Most fields of the wrong type fall back to empty text, 0 or false, while
 * route_params passes through unchecked.
 */
import { idText } from './post';

/** One event of a notification category; a system notice (type 11) also carries `name` and `title`. */
export type NotificationEvent = {
  id: string;
  event_type: number;
  /** 1: unread. */
  state: number;
  created_at: number;
  initiate_user_id: string;
  nickname: string;
  /** Shown when there is no nickname. */
  username?: string;
  avatar: string;
  message: string;
  image: string;
  has_followed: boolean;
  /**
   * Absent unless the service sent a record; fields other than taskID and restoreType are
   * unchecked.
   */
  video_task?: Record<string, unknown> & { taskID: string; restoreType: number };
  task_id: string;
  comment_id: string;
  route_name: string;
  route_params?: unknown;
  name: string;
  title: string;
};

export type SystemMessage = NotificationEvent;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Numeric text is converted, so "11" gives 11; blank or other text, null, booleans and infinite
 * values give 0.
 */
const finite = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** An event read at the boundary; null without an id. */
export function readNotificationEvent(raw: unknown): NotificationEvent | null {
  if (!isRecord(raw)) return null;
  const id = idText(raw.id);
  if (!id) return null;
  const event: NotificationEvent = {
    id,
    event_type: finite(raw.event_type),
    state: finite(raw.state),
    created_at: finite(raw.created_at),
    initiate_user_id: idText(raw.initiate_user_id),
    nickname: text(raw.nickname),
    username: text(raw.username),
    avatar: text(raw.avatar),
    message: text(raw.message),
    image: text(raw.image),
    has_followed: raw.has_followed === true,
    task_id: idText(raw.task_id),
    comment_id: idText(raw.comment_id),
    route_name: text(raw.route_name),
    route_params: raw.route_params,
    name: text(raw.name),
    title: text(raw.title),
  };
  if (isRecord(raw.video_task)) {
    // The spread comes first so that the two read fields replace the raw ones; after them it would
    // bring the unchecked values back.
    event.video_task = {
      ...raw.video_task,
      taskID: idText(raw.video_task.taskID),
      restoreType: finite(raw.video_task.restoreType),
    };
  }
  return event;
}

/** The events of an answer: `data.events`. */
export function readEventList(reply: unknown): NotificationEvent[] {
  // A missing or array `data` becomes an empty record, so the result is an empty list, not an
  // exception.
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const events = Array.isArray(data.events) ? data.events : [];
  return events.map(readNotificationEvent).filter((event): event is NotificationEvent => event !== null);
}
