import { TASK_STATUS, type TaskBook } from './tasks';

export type DescPart = { type: number; value: string };

/** The lists a post is shown in beside its creator's profile. */
export type PostList = 'feed' | 'templates' | 'search' | 'board' | 'recommend' | 'profile';

/** One published post of the seed, the one record every route answers for it. */
export interface StoredPost {
  id: string;
  taskID: string;
  /** null: a post of no one (the service sends no `user`). */
  userID: number | null;
  type: number;
  /** The motion: a template record, or a clip of the creator's own; `{}` for none. */
  template: Record<string, unknown>;
  video: Record<string, unknown>;
  /** The character photo; `{}` for none. */
  image: Record<string, unknown>;
  result: string;
  resultCover: string;
  resultWebPURL: string;
  resultCoverVideoURL: string;
  /** null when the service does not know the size. */
  width: number | null;
  height: number | null;
  videoDuration: number;
  descParts: DescPart[];
  /** Likes from beyond the seed's accounts; the viewers' own likes are added on top. */
  likeCount: number;
  remixCount: number;
  createdAt: string;
  nsfwType: number;
  status: number;
  /** Deleted or hidden by its creator: only the creator may open it. */
  hidden: boolean;
  tagIDs: string[];
  lists: PostList[];
}

/** A creator as the seed knows them. */
export interface Creator {
  id: number;
  nickname: string;
  username: string;
  avatar: string;
}

/** A post any route can answer: a seeded one or a user's own task. */
export interface PostRef {
  taskID: string;
  ownerId: number | null;
  /** Deleted, private or unfinished: only its owner sees it. */
  hidden: boolean;
  record: (viewer: number | undefined) => Record<string, unknown>;
  /** Present for seeded posts. */
  seeded?: StoredPost;
}

export interface PostBookWiring {
  tasks: () => TaskBook;
  /** A creator, an account or a fan; undefined for no such person. */
  creatorOf: (id: number) => Creator | undefined;
  /** How many top comments the post holds now. */
  commentCountOf: (taskID: string) => number;
}

const newestFirst = (a: StoredPost, b: StoredPost) => b.createdAt.localeCompare(a.createdAt);

/**
 * Every published post of the stand-in, with its likes, and who follows whom: the feeds, the
 * template library, search, the boards, profiles, comments, shares, remixes and top remixes all
 * read a post here, so it is the same record wherever it shows. Users' own published tasks are
 * found through the task book.
 */
export class PostBook {
  private readonly posts = new Map<string, StoredPost>();
  private readonly likes = new Map<number, Set<string>>();
  private readonly likers = new Map<string, Set<number>>();
  private readonly follows = new Map<number, Set<number>>();

  constructor(
    seeds: StoredPost[],
    private readonly wiring: PostBookWiring,
    likedBy: Record<string, number[]> = {},
  ) {
    for (const post of seeds) this.posts.set(post.taskID, post);
    for (const [taskID, viewers] of Object.entries(likedBy))
      for (const viewer of viewers) this.like(viewer, taskID, true);
  }

  /** Adds a post (or replaces the one of its id). */
  add(post: StoredPost): void {
    this.posts.set(post.taskID, post);
  }

  /** The posts of one list, newest first, or in the seed's order. */
  list(name: PostList, order: 'newest' | 'seeded' = 'newest'): StoredPost[] {
    const posts = [...this.posts.values()].filter((post) => post.lists.includes(name));
    return order === 'newest' ? posts.sort(newestFirst) : posts;
  }

  byTaskId(taskID: string): StoredPost | undefined {
    return this.posts.get(taskID);
  }

  /** The viewer's liked posts, the latest like first. */
  likedBy(viewer: number): StoredPost[] {
    const ids = [...(this.likes.get(viewer) ?? [])].reverse();
    return ids.map((id) => this.posts.get(id)).filter((post): post is StoredPost => !!post && !post.hidden);
  }

  /** Feed posts of the creators the viewer follows, newest first. */
  followedBy(viewer: number): StoredPost[] {
    return this.list('feed').filter((post) => post.userID !== null && this.isFollowing(viewer, post.userID));
  }

  /** Feed posts of other creators, newest first. */
  notBy(userId: number | null): StoredPost[] {
    return this.list('feed').filter((post) => post.userID !== userId);
  }

  /**
   * A creator's profile grid, newest first: their seeded posts (unfinished ones too, as the
   * service lists them) and their published, finished tasks.
   */
  postsOf(owner: number, viewer: number | undefined): Record<string, unknown>[] {
    const seeded = this.list('profile')
      .filter((post) => post.userID === owner && !post.hidden)
      .map((post) => this.record(post, viewer));
    const tasks = this.publishedTasks(owner).map((task) => this.taskRecord(owner, task.taskID, viewer));
    return [...tasks, ...seeded].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
  }

  /** How many posts a creator's profile shows: the profile's "Mix" counter. */
  postCount(owner: number): number {
    const seeded = this.list('profile').filter((post) => post.userID === owner && !post.hidden).length;
    return seeded + this.publishedTasks(owner).length;
  }

  private publishedTasks(owner: number) {
    return this.wiring
      .tasks()
      .list(owner, { publicType: 1 })
      .filter((task) => task.status === TASK_STATUS.done);
  }

  /** The post with this id, seeded or a user's task; undefined for none. */
  find(taskID: string): PostRef | undefined {
    const seeded = this.posts.get(taskID);
    if (seeded) {
      return {
        taskID,
        ownerId: seeded.userID,
        hidden: seeded.hidden || seeded.status !== TASK_STATUS.done,
        record: (viewer) => this.record(seeded, viewer),
        seeded,
      };
    }
    const ownerId = this.wiring.tasks().ownerOf(taskID);
    if (ownerId === undefined) return undefined;
    const task = this.wiring.tasks().get(ownerId, taskID)!;
    return {
      taskID,
      ownerId,
      hidden: task.publicType !== 1 || task.status !== TASK_STATUS.done,
      record: (viewer) => this.taskRecord(ownerId, taskID, viewer),
    };
  }

  isFollowing(viewer: number | undefined, userId: number): boolean {
    return viewer !== undefined && (this.follows.get(viewer)?.has(userId) ?? false);
  }

  /** Follows a user; false when the viewer already followed them. */
  follow(viewer: number, userId: number): boolean {
    let set = this.follows.get(viewer);
    if (!set) this.follows.set(viewer, (set = new Set()));
    if (set.has(userId)) return false;
    set.add(userId);
    return true;
  }

  /** Ends a follow; false when the viewer did not follow them. */
  unfollow(viewer: number, userId: number): boolean {
    return this.follows.get(viewer)?.delete(userId) ?? false;
  }

  /** Sets the viewer's like of a seeded post; false when it was already so or there is no such post. */
  like(viewer: number, taskID: string, liked: boolean): boolean {
    if (!this.posts.has(taskID)) return false;
    let set = this.likes.get(viewer);
    if (!set) this.likes.set(viewer, (set = new Set()));
    if (set.has(taskID) === liked) return false;
    let who = this.likers.get(taskID);
    if (!who) this.likers.set(taskID, (who = new Set()));
    if (liked) {
      set.add(taskID);
      who.add(viewer);
    } else {
      set.delete(taskID);
      who.delete(viewer);
    }
    return true;
  }

  /** The creator block every post carries: one rule for every route. */
  userCard(userId: number, viewer: number | undefined): Record<string, unknown> {
    const person = this.wiring.creatorOf(userId);
    return {
      id: String(userId),
      nickname: person?.nickname ?? '',
      username: person?.username ?? '',
      avatar: person?.avatar ?? '',
      isFollowed: this.isFollowing(viewer, userId),
    };
  }

  /** A seeded post as every route sends it, seen by `viewer`. */
  record(post: StoredPost, viewer: number | undefined): Record<string, unknown> {
    const { userID, likeCount, hidden: _hidden, lists: _lists, tagIDs: _tags, ...shown } = post;
    const likes = this.likers.get(post.taskID)?.size ?? 0;
    return {
      ...shown,
      resultLarge: post.result,
      resultMiddle: post.result,
      publicType: 1,
      post: 1,
      postApprovalStatus: 0,
      likedCount: likeCount + likes,
      isLiked: viewer !== undefined && (this.likes.get(viewer)?.has(post.taskID) ?? false),
      commentCount: this.wiring.commentCountOf(post.taskID),
      ...(userID === null ? {} : { user: this.userCard(userID, viewer) }),
    };
  }

  /** A user's task as others see it: the task with its creator block. */
  private taskRecord(ownerId: number, taskID: string, viewer: number | undefined): Record<string, unknown> {
    const task = this.wiring.tasks().get(ownerId, taskID)!;
    return { ...task, id: task.id ?? taskID, user: this.userCard(ownerId, viewer) };
  }
}
