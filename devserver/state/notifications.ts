import { fixture, type StandInState } from '../state';
import { TASK_STATUS } from './tasks';

/** One event about a user, as the stand-in keeps it. */
export interface StoredEvent {
  id: number;
  userId: number;
  eventType: number;
  /** Seconds since the epoch. */
  createdAt: number;
  actorId?: number;
  taskID?: string;
  commentId?: string;
  commentContent?: string;
  repliedContent?: string;
  read: boolean;
}

export interface SystemNotice {
  id: number;
  ageSeconds: number;
  name: string;
  title: string;
  message: string;
  route_name?: string;
  route_params?: unknown;
}

/** The category (1 to 5) an event type is listed in. */
export function categoryOf(eventType: number): number {
  if (eventType >= 7 && eventType <= 10) return 1;
  if (eventType === 4) return 2;
  if (eventType >= 1 && eventType <= 3) return 3;
  if (eventType === 5 || eventType === 6) return 4;
  if (eventType === 11) return 5;
  return 0;
}

const newestFirst = (a: { createdAt: number; id: number }, b: { createdAt: number; id: number }) =>
  b.createdAt - a.createdAt || b.id - a.id;

/**
 * The users' inbox events and the system notices every user sees. A finished task of a user
 * becomes a "Draft is ready" event the next time that user's events are read.
 */
export class NotificationBook {
  private readonly events: StoredEvent[] = [];
  private nextId = 1;
  private readonly draftsSeen = new Set<string>();
  readonly notices: SystemNotice[];
  /** `${userId}:${noticeId}` of the notices a user has read. */
  private readonly noticesRead = new Set<string>();
  /** When each notice was first shown to anyone, so its age stays put within a run. */
  private readonly startedAt: number;

  constructor(
    private readonly state: StandInState,
    private readonly now: () => number = Date.now,
  ) {
    this.notices = fixture<{ systemNotices: SystemNotice[] }>(
      'notifications.json',
      state.mediaBase,
    ).systemNotices;
    this.startedAt = Math.floor(this.now() / 1000);
  }

  add(event: Omit<StoredEvent, 'id' | 'read'>): StoredEvent {
    const stored: StoredEvent = { ...event, id: this.nextId++, read: false };
    this.events.push(stored);
    return stored;
  }

  private syncDrafts(userId: number): void {
    for (const task of this.state.tasks.list(userId)) {
      if (task.status !== TASK_STATUS.done || this.draftsSeen.has(task.taskID)) continue;
      this.draftsSeen.add(task.taskID);
      this.add({ userId, eventType: 7, createdAt: Math.floor(this.now() / 1000), taskID: task.taskID });
    }
  }

  /** The user's events, newest first (system notices are listed in their category only). */
  of(userId: number): StoredEvent[] {
    this.syncDrafts(userId);
    return this.events.filter((event) => event.userId === userId).sort(newestFirst);
  }

  /** The notices as a user sees them, newest first. */
  noticesFor(userId: number): (SystemNotice & { createdAt: number; read: boolean })[] {
    return this.notices
      .map((notice) => ({
        ...notice,
        createdAt: this.startedAt - notice.ageSeconds,
        read: this.noticesRead.has(`${userId}:${notice.id}`),
      }))
      .sort(newestFirst);
  }

  markRead(userId: number, category: number): void {
    if (category === 5) {
      for (const notice of this.notices) this.noticesRead.add(`${userId}:${notice.id}`);
      return;
    }
    for (const event of this.events) {
      if (event.userId === userId && categoryOf(event.eventType) === category) event.read = true;
    }
  }
}
