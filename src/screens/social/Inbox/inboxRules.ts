import { randomUUID } from 'expo-crypto';

import { personName } from '../../../core/format/names';
import { idText } from '../../shared/profiles/listPaging';

export interface InboxUser {
  id: string;
  nickname: string;
  /** Shown when there is no nickname. */
  username?: string;
  avatar: string;
  isFollowed: boolean;
}

export interface InboxVideoTask {
  taskID: string;
  resultCover: string;
  restoreType: number;
  template?: { id: string; descParts: { value: string }[] };
  [field: string]: unknown;
}

/** One inbox event as the service sends it; group rows (100, 101, 102) are made on the device. */
export interface InboxEvent {
  id: number | string;
  event_type: number;
  created_at: number;
  initiate_user?: InboxUser;
  video_task?: InboxVideoTask;
  comment?: { id: string; content: string };
  repliedComment?: { content: string };
  children?: InboxEvent[];
}

export const GROUP_FOLLOWS = 100;
export const GROUP_COMMENT_LIKES = 101;
export const GROUP_TEMPLATE_LIKES = 102;
export const INBOX_PAGE_SIZE = 100;

export const isGroupRow = (type: number) =>
  type === GROUP_FOLLOWS || type === GROUP_COMMENT_LIKES || type === GROUP_TEMPLATE_LIKES;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function readUser(raw: unknown): InboxUser | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: idText(raw.id),
    nickname: text(raw.nickname),
    username: text(raw.username),
    avatar: text(raw.avatar),
    isFollowed: raw.isFollowed === true,
  };
}

function readTask(raw: unknown): InboxVideoTask | undefined {
  if (!isRecord(raw)) return undefined;
  const template = isRecord(raw.template)
    ? {
        id: idText(raw.template.id),
        descParts: (Array.isArray(raw.template.descParts) ? raw.template.descParts : [])
          .filter(isRecord)
          .map((part) => ({ value: text(part.value) })),
      }
    : undefined;
  return {
    ...raw,
    taskID: idText(raw.taskID),
    resultCover: text(raw.resultCover),
    restoreType: finite(raw.restoreType),
    template,
  };
}

/** An event's id as sent: a finite number or a non-empty text; '' when it has none. */
const eventId = (raw: Record<string, unknown>): number | string =>
  typeof raw.id === 'number' && Number.isFinite(raw.id) ? raw.id : idText(raw.id);

/** An event read at the boundary; null for one without an id or a type. */
export function readInboxEvent(raw: unknown): InboxEvent | null {
  if (!isRecord(raw)) return null;
  const id = eventId(raw);
  const type = finite(raw.event_type);
  if (id === '' || !Number.isInteger(type) || type <= 0 || isGroupRow(type)) return null;
  const event: InboxEvent = { id, event_type: type, created_at: finite(raw.created_at) };
  const user = readUser(raw.initiate_user);
  if (user) event.initiate_user = user;
  const task = readTask(raw.video_task);
  if (task) event.video_task = task;
  if (isRecord(raw.comment))
    event.comment = { id: idText(raw.comment.id), content: text(raw.comment.content) };
  if (isRecord(raw.repliedComment)) event.repliedComment = { content: text(raw.repliedComment.content) };
  return event;
}

/** One page as the service sent it. */
export interface InboxPage {
  /** Its readable events, in the order sent. */
  events: InboxEvent[];
  /** How many entries it held, readable or not: a full page means there may be more. */
  received: number;
  /** The id of the last entry sent that has one: the cursor of the next page. */
  lastId?: number | string;
}

/**
 * The page of an answer. Unreadable entries are left out of `events` but still count, and the
 * cursor is taken before they are dropped, so one bad event never ends the paging early or
 * makes the next page repeat this one. An answer without its list is a failed request.
 */
export function readInboxPage(reply: unknown): InboxPage {
  if (!isRecord(reply) || !Array.isArray(reply.data)) throw new Error('The inbox answer holds no list');
  const data: unknown[] = reply.data;
  const events = data.map(readInboxEvent).filter((event): event is InboxEvent => event !== null);
  let lastId: number | string | undefined;
  for (let n = data.length - 1; n >= 0 && lastId === undefined; n--) {
    const raw = data[n];
    const id = isRecord(raw) ? eventId(raw) : '';
    if (id !== '') lastId = id;
  }
  return { events, received: data.length, lastId };
}

const DAY_MS = 86_400_000;

/** Whole days since the event. */
export const ageDays = (createdAt: number, now: number) => Math.floor((now - createdAt * 1000) / DAY_MS);

/** 0 under a week, 1 under thirty days, then one bucket per thirty days. */
export function ageBucket(days: number): number {
  if (days < 7) return 0;
  if (days < 30) return 1;
  return Math.floor(days / 30) + 1;
}

function groupOf(event: InboxEvent, bucket: number): { key: string; type: number } | null {
  if (event.event_type === 4) return { key: `f:${bucket}`, type: GROUP_FOLLOWS };
  if (event.event_type === 1 && event.comment?.id)
    return { key: `c:${bucket}:${event.comment.id}`, type: GROUP_COMMENT_LIKES };
  const template = event.video_task?.template?.id;
  if (event.event_type === 2 && template)
    return { key: `t:${bucket}:${template}`, type: GROUP_TEMPLATE_LIKES };
  return null;
}

/**
 * Folds one page: three or more follows, likes of one comment or likes of one template's
 * videos in one age bucket become one group row where the first of them stood.
 */
export function formatData(
  page: readonly InboxEvent[],
  now: number = Date.now(),
  newId: () => string = randomUUID,
): InboxEvent[] {
  const groups = new Map<string, { type: number; members: number[] }>();
  page.forEach((event, position) => {
    const group = groupOf(event, ageBucket(ageDays(event.created_at, now)));
    if (!group) return;
    const found = groups.get(group.key);
    if (found) found.members.push(position);
    else groups.set(group.key, { type: group.type, members: [position] });
  });
  const replaced = new Map<number, InboxEvent>();
  const dropped = new Set<number>();
  for (const { type, members } of groups.values()) {
    if (members.length < 3) continue;
    const children = members.map((position) => page[position]);
    const first = children[0];
    replaced.set(members[0], {
      id: newId(),
      event_type: type,
      children,
      created_at: first.created_at,
      initiate_user: first.initiate_user,
      video_task: first.video_task,
      comment: first.comment,
    });
    for (const position of members.slice(1)) dropped.add(position);
  }
  const out: InboxEvent[] = [];
  page.forEach((event, position) => {
    if (dropped.has(position)) return;
    out.push(replaced.get(position) ?? event);
  });
  return out;
}

export const WEEK_SEPARATOR = 'A WEEK AGO';
export const MONTH_SEPARATOR = '30 DAYS AGO';

/** The line above a row where the list passes a week or thirty days; none above the first row. */
export function getSeparator(
  row: InboxEvent,
  position: number,
  rows: readonly InboxEvent[],
  now: number = Date.now(),
): string | null {
  if (position === 0) return null;
  const previous = rows[position - 1];
  if (!previous) return null;
  const days = ageDays(row.created_at, now);
  const before = ageDays(previous.created_at, now);
  if (days >= 30 && before < 30) return MONTH_SEPARATOR;
  if (days >= 7 && days < 30 && before < 7) return WEEK_SEPARATOR;
  return null;
}

/** "Just Now", then minutes, hours, days and whole weeks. */
export function formatTime(createdAt: unknown, now: number = Date.now()): string {
  const seconds = Math.floor((now - finite(createdAt) * 1000) / 1000);
  const m = Math.floor(seconds / 60);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  if (seconds < 60) return 'Just Now';
  if (m < 60) return `${m}m`;
  if (h < 24) return `${h}h`;
  if (d < 7) return `${d}d`;
  return `${Math.floor(d / 7)}w`;
}

/** A name of more than 18 characters (code points, so an emoji is never split) as 15 and "...". */
export function cutName(name: string): string {
  const points = Array.from(name);
  return points.length > 18 ? `${points.slice(0, 15).join('')}...` : name;
}

/** The user a row is about: for a group row, its first child's. */
export const rowUser = (row: InboxEvent): InboxUser | undefined =>
  row.children?.[0]?.initiate_user ?? row.initiate_user;

export function nameLine(row: InboxEvent): string {
  if (row.event_type === 7) return 'Draft is ready';
  const name = cutName(personName(rowUser(row)));
  if (isGroupRow(row.event_type)) return `${name} and ${(row.children?.length ?? 1) - 1} other users`;
  return name;
}

export const templateText = (task: InboxVideoTask | undefined) =>
  (task?.template?.descParts ?? []).map((part) => part.value).join('') || 'Enjoy your creations now!';

/**
 * The description line: a fixed lead (or a text that gives way) and the age, or null when the
 * type has none. `shrinking` is the part cut with an ellipsis.
 */
export function descriptionLine(
  row: InboxEvent,
  now: number = Date.now(),
): { lead: string; shrinking: string; tail: string } | null {
  const age = formatTime(row.created_at, now);
  switch (row.event_type) {
    case 1:
    case GROUP_COMMENT_LIKES:
      return { lead: 'Liked your comment • ', shrinking: '', tail: age };
    case 2:
    case GROUP_TEMPLATE_LIKES:
      return { lead: 'Liked your video • ', shrinking: '', tail: age };
    case 3:
      return { lead: 'Mixed your video • ', shrinking: '', tail: age };
    case 4:
    case GROUP_FOLLOWS:
      return { lead: 'Followed you • ', shrinking: '', tail: age };
    case 5:
      return { lead: 'Replied: ', shrinking: row.repliedComment?.content ?? '', tail: ` • ${age}` };
    case 6:
      return { lead: 'Replied: ', shrinking: row.comment?.content ?? '', tail: ` • ${age}` };
    case 7:
      return { lead: '', shrinking: templateText(row.video_task), tail: ` • ${age}` };
    default:
      return null;
  }
}

/** Which overlay lies on a row's cover. */
export function coverOverlay(type: number): 'shuffle' | 'favorite' | null {
  if (type === 3) return 'shuffle';
  if (type === 1 || type === 2 || type === GROUP_COMMENT_LIKES || type === GROUP_TEMPLATE_LIKES)
    return 'favorite';
  return null;
}

export type RowAction =
  | { kind: 'sheet'; users: InboxUser[]; sheet: 'follower' | 'like' }
  | { kind: 'route'; name: 'UserOtherPage'; params: { id: string } }
  | { kind: 'libraryPager'; task: InboxVideoTask }
  | {
      kind: 'route';
      name: 'NotificationVideoDetail';
      params: { taskID: string; showComments: boolean; motionCommentID?: string; type: 0 | 1 };
    }
  | { kind: 'none' };

/** Where a tap on a row leads. */
export function pressAction(row: InboxEvent): RowAction {
  if (isGroupRow(row.event_type)) {
    const seen = new Set<string>();
    const users: InboxUser[] = [];
    for (const child of row.children ?? []) {
      const user = child.initiate_user;
      if (!user || seen.has(user.id)) continue;
      seen.add(user.id);
      users.push(user);
    }
    return { kind: 'sheet', users, sheet: row.event_type === GROUP_FOLLOWS ? 'follower' : 'like' };
  }
  if (row.event_type === 4) {
    const id = row.initiate_user?.id;
    return id ? { kind: 'route', name: 'UserOtherPage', params: { id } } : { kind: 'none' };
  }
  const task = row.video_task;
  if (task?.restoreType === 1) return { kind: 'libraryPager', task };
  if (!task?.taskID) return { kind: 'none' };
  const params: { taskID: string; showComments: boolean; motionCommentID?: string; type: 0 | 1 } = {
    taskID: task.taskID,
    showComments: row.event_type === 5 || row.event_type === 6,
    type: row.event_type === 7 ? 1 : 0,
  };
  if (row.comment?.id) params.motionCommentID = row.comment.id;
  return { kind: 'route', name: 'NotificationVideoDetail', params };
}

/** A tap on the avatar: the actor's profile for likes, mixes and replies, else as the row. */
export function avatarAction(row: InboxEvent): RowAction {
  if ([1, 2, 3, 5, 6].includes(row.event_type)) {
    const id = row.initiate_user?.id;
    return id ? { kind: 'route', name: 'UserOtherPage', params: { id } } : { kind: 'none' };
  }
  return pressAction(row);
}

/** Sets the follow state of one user in every row and every group member. */
export function applyFollow(rows: readonly InboxEvent[], userId: string, isFollowed: boolean): InboxEvent[] {
  const fix = (row: InboxEvent): InboxEvent => {
    const user = row.initiate_user;
    const children = row.children?.map(fix);
    const touched = user?.id === userId && user.isFollowed !== isFollowed;
    if (!touched && !children) return row;
    return {
      ...row,
      ...(touched ? { initiate_user: { ...user!, isFollowed } } : {}),
      ...(children ? { children } : {}),
    };
  };
  return rows.map(fix);
}
