import { randomBytes } from 'node:crypto';

export interface SeedReply {
  id: string;
  userID: number | null;
  content: string;
  createdAt: string;
  discretionType?: number;
  /** The reply this one answers; absent when it answers the top comment. */
  repliedTo?: string;
}

export interface SeedComment extends SeedReply {
  taskID: string;
  replies?: SeedReply[];
}

/** The seeded comments; the posts they are on are seeded with the other posts. */
export interface CommentFixture {
  comments: SeedComment[];
  /** Posts given many plain comments, one a minute from `startAt`. */
  generated: { taskID: string; count: number; userID: number; startAt: string }[];
}

export interface StoredComment {
  id: string;
  taskID: string;
  /** null: the author's account is gone. */
  userId: number | null;
  content: string;
  createdAtMs: number;
  discretionType: number;
  /** The top comment a reply is listed under; "" for a top comment. */
  topId: string;
  /** The author answered by a reply to a reply. */
  repliedUserId?: number | null;
  likes: Set<number>;
}

const newCommentId = () => `c-${randomBytes(6).toString('hex')}`;

/** Every comment and reply, on seeded posts and on users' published tasks alike. */
export class CommentBook {
  private readonly byId = new Map<string, StoredComment>();
  readonly reports: { userId: number; id: string; contentSecurity: number[]; at: string }[] = [];
  readonly readMarks: { userId: number; eventType: number; at: string }[] = [];

  constructor(fixture: CommentFixture) {
    for (const seed of fixture.comments) {
      this.put(seed, seed.taskID, '');
      const repliesById = new Map((seed.replies ?? []).map((r) => [r.id, r]));
      for (const reply of seed.replies ?? []) {
        const answered = reply.repliedTo ? repliesById.get(reply.repliedTo) : undefined;
        this.put(reply, seed.taskID, seed.id, answered ? answered.userID : undefined);
      }
    }
    for (const batch of fixture.generated) {
      const start = Date.parse(batch.startAt);
      for (let i = 1; i <= batch.count; i += 1) {
        this.put(
          { id: `${batch.taskID}-c${i}`, userID: batch.userID, content: `Comment ${i}`, createdAt: '' },
          batch.taskID,
          '',
          undefined,
          start + i * 60_000,
        );
      }
    }
  }

  private put(seed: SeedReply, taskID: string, topId: string, repliedUserId?: number | null, at?: number) {
    this.byId.set(seed.id, {
      id: seed.id,
      taskID,
      userId: seed.userID,
      content: seed.content,
      createdAtMs: at ?? Date.parse(seed.createdAt),
      discretionType: seed.discretionType ?? 0,
      topId,
      repliedUserId,
      likes: new Set(),
    });
  }

  get(id: string): StoredComment | undefined {
    return this.byId.get(id);
  }

  /** A post's top comments, newest first. */
  topOf(taskID: string): StoredComment[] {
    return [...this.byId.values()]
      .filter((c) => c.taskID === taskID && !c.topId)
      .sort((a, b) => b.createdAtMs - a.createdAtMs || (a.id < b.id ? 1 : -1));
  }

  /** The replies listed under a top comment, oldest first. */
  repliesOf(topId: string): StoredComment[] {
    return [...this.byId.values()]
      .filter((c) => c.topId === topId)
      .sort((a, b) => a.createdAtMs - b.createdAtMs || (a.id < b.id ? -1 : 1));
  }

  add(fields: Omit<StoredComment, 'id' | 'likes' | 'createdAtMs' | 'discretionType'>): StoredComment {
    const stored: StoredComment = {
      ...fields,
      id: newCommentId(),
      createdAtMs: Date.now(),
      discretionType: 0,
      likes: new Set(),
    };
    this.byId.set(stored.id, stored);
    return stored;
  }

  /** Removes a comment with its replies, or one reply. */
  remove(id: string): void {
    const stored = this.byId.get(id);
    if (!stored) return;
    this.byId.delete(id);
    if (!stored.topId) for (const reply of this.repliesOf(id)) this.byId.delete(reply.id);
  }
}
