import type { Account } from '../state';

/** A published post of the seed, as `fixtures/posts.json` holds it. */
export interface PostFixture {
  id: string;
  taskID: string;
  userID: number;
  templateID?: string;
  url: string;
  coverURL: string;
  descParts: { type: number; value: string }[];
  likeCount: number;
  commentCount: number;
  createdAt: string;
  /** Accounts that like the post from the start. */
  likedBy?: number[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The seed's posts and who likes and follows whom. */
export class PostBook {
  private readonly posts: PostFixture[];
  private readonly likes = new Map<number, Set<string>>();
  private readonly follows = new Map<number, Set<number>>();
  private readonly likeCounts = new Map<string, number>();
  /** Posts that only some lists show (the search catalogue's), still liked by `taskID`. */
  private readonly unlisted: PostFixture[] = [];

  constructor(
    fixtures: unknown[],
    private readonly templates: unknown[],
    private readonly accountOf: (id: number) => Account | undefined,
  ) {
    this.posts = fixtures.filter(isRecord) as unknown as PostFixture[];
    for (const post of this.posts) {
      this.likeCounts.set(post.taskID, post.likeCount);
      for (const viewer of Array.isArray(post.likedBy) ? post.likedBy : []) {
        let set = this.likes.get(viewer);
        if (!set) this.likes.set(viewer, (set = new Set()));
        set.add(post.taskID);
      }
    }
  }

  /** Every post, newest first. */
  all(): PostFixture[] {
    return [...this.posts].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  /** The viewer's liked posts, the latest like first. */
  likedBy(viewer: number): PostFixture[] {
    const ids = [...(this.likes.get(viewer) ?? [])].reverse();
    return ids.map((id) => this.byTaskId(id)).filter((post): post is PostFixture => !!post);
  }

  /** Posts of the creators the viewer follows, newest first. */
  followedBy(viewer: number): PostFixture[] {
    return this.all().filter((post) => this.isFollowing(viewer, post.userID));
  }

  byTaskId(taskID: string): PostFixture | undefined {
    return (
      this.posts.find((post) => post.taskID === taskID) ??
      this.unlisted.find((post) => post.taskID === taskID)
    );
  }

  /** Holds posts that are in none of the lists above but can be liked and drawn. */
  addUnlisted(posts: PostFixture[]): void {
    for (const post of posts) {
      if (this.byTaskId(post.taskID)) continue;
      this.unlisted.push(post);
      this.likeCounts.set(post.taskID, post.likeCount);
    }
  }

  /** Other accounts' posts, newest first. */
  notBy(userId: number): PostFixture[] {
    return this.posts
      .filter((post) => post.userID !== userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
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

  /** Sets the viewer's like of a post; false when it was already so. */
  like(viewer: number, taskID: string, liked: boolean): boolean {
    let set = this.likes.get(viewer);
    if (!set) this.likes.set(viewer, (set = new Set()));
    if (set.has(taskID) === liked) return false;
    if (liked) set.add(taskID);
    else set.delete(taskID);
    this.likeCounts.set(taskID, Math.max(0, (this.likeCounts.get(taskID) ?? 0) + (liked ? 1 : -1)));
    return true;
  }

  /** A post as the feeds send it, seen by `viewer`. */
  record(post: PostFixture, viewer: number | undefined): Record<string, unknown> {
    const owner = this.accountOf(post.userID)?.user;
    const template = (this.templates as Record<string, unknown>[]).find((t) => t.id === post.templateID);
    return {
      id: post.id,
      taskID: post.taskID,
      user: {
        id: String(post.userID),
        nickname: owner?.nickname ?? '',
        username: owner?.username ?? '',
        avatar: owner?.avatar ?? '',
        isFollowed: this.isFollowing(viewer, post.userID),
      },
      result: post.url,
      resultLarge: post.url,
      resultMiddle: post.url,
      resultCover: post.coverURL,
      width: 360,
      height: 640,
      videoDuration: 3,
      descParts: post.descParts,
      likedCount: this.likeCounts.get(post.taskID) ?? 0,
      isLiked: viewer !== undefined && (this.likes.get(viewer)?.has(post.taskID) ?? false),
      commentCount: post.commentCount,
      remixCount: 0,
      template: template ?? {},
      image: { url: post.coverURL },
      createdAt: post.createdAt,
      status: 0,
    };
  }
}
