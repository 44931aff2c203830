import { fixture, type StandInState } from '../state';
import type { PostBook } from './posts';

interface SocialFixture {
  profilePosts: {
    userID: number;
    count: number;
    unfinishedEvery: number;
    clips: number[];
    sizes: number[][];
  };
  fans: {
    of: number;
    count: number;
    firstId: number;
    followedBy: Record<string, number[]>;
    following: Record<string, number[]>;
  };
  cancelled: { id: number; nickname: string }[];
}

/** A person of the social graph: a seeded account or one of the generated fans. */
export interface Person {
  id: number;
  nickname: string;
  username: string;
  avatar: string;
  bio: string;
  remixCount: number;
  likedCount: number;
  followerCount: number;
  followingCount: number;
}

/** Cycles the unfinished states, so a grid shows queued, failed and generating tiles. */
const UNFINISHED = [1, 2, 3];

/**
 * Profiles, their posts, follows and blocks. Follows live in the post book (the feeds read
 * them too); this adds the generated fans, the profile posts and who blocked whom.
 */
export class SocialBook {
  private readonly fans = new Map<number, Person>();
  private readonly cancelled = new Set<number>();
  private readonly posts = new Map<number, Record<string, unknown>[]>();
  /** Viewer → blocked ids, oldest block first. */
  private readonly blocks = new Map<number, number[]>();

  constructor(
    private readonly state: StandInState,
    private readonly book: PostBook,
  ) {
    const seed = fixture<SocialFixture>('social.json', state.mediaBase);
    const { fans } = seed;
    for (let n = 0; n < fans.count; n += 1) {
      const id = fans.firstId + n;
      this.fans.set(id, {
        id,
        nickname: `Fan ${n + 1}`,
        username: `fan_${n + 1}`,
        avatar: n % 3 === 0 ? '' : `${state.mediaBase}/avatars/avatar-${(n % 2) + 1}.png`,
        bio: '',
        remixCount: 0,
        likedCount: 0,
        followerCount: 0,
        followingCount: 0,
      });
      book.follow(id, fans.of);
    }
    for (const [viewer, ids] of Object.entries({ ...fans.followedBy, ...fans.following }))
      for (const id of ids) book.follow(Number(viewer), id);
    const star = state.accounts.get(fans.of)?.user;
    if (star) star.followerCount = this.followersOf(fans.of).length;
    for (const gone of seed.cancelled) this.cancelled.add(gone.id);
    this.posts.set(seed.profilePosts.userID, this.makePosts(seed.profilePosts));
  }

  private makePosts(seed: SocialFixture['profilePosts']): Record<string, unknown>[] {
    const rows: Record<string, unknown>[] = [];
    for (let n = 0; n < seed.count; n += 1) {
      const clip = seed.clips[n % seed.clips.length];
      const [width, height] = seed.sizes[n % seed.sizes.length];
      const unfinished = n % seed.unfinishedEvery === seed.unfinishedEvery - 1;
      const number = String(n + 1).padStart(2, '0');
      rows.push({
        id: `profile-post-${seed.userID}-${number}`,
        taskID: `profile-task-${seed.userID}-${number}`,
        status: unfinished ? UNFINISHED[Math.floor(n / seed.unfinishedEvery) % UNFINISHED.length] : 0,
        postApprovalStatus: 0,
        publicType: 1,
        result: unfinished ? '' : `${this.state.mediaBase}/videos/clip-${clip}.mp4`,
        resultMiddle: unfinished ? '' : `${this.state.mediaBase}/videos/clip-${clip}.mp4`,
        resultCover: unfinished ? '' : `${this.state.mediaBase}/covers/clip-${clip}.jpg`,
        width,
        height,
        videoDuration: 3,
        descParts: [{ type: 0, value: `Post ${number}` }],
        likedCount: n,
        commentCount: 0,
        remixCount: 0,
        createdAt: new Date(Date.UTC(2026, 11, 31, 23, 59 - n)).toISOString(),
      });
    }
    return rows;
  }

  /** The person with this id as anyone sees them; undefined for no such user. */
  person(id: number): Person | undefined {
    const account = this.state.accounts.get(id)?.user;
    if (account) {
      const { nickname, username, avatar, bio, remixCount, likedCount, followerCount, followingCount } =
        account;
      return { id, nickname, username, avatar, bio, remixCount, likedCount, followerCount, followingCount };
    }
    const fan = this.fans.get(id);
    if (!fan) return undefined;
    return {
      ...fan,
      followerCount: this.followersOf(id).length,
      followingCount: this.followingOf(id).length,
    };
  }

  isCancelled(id: number): boolean {
    return this.cancelled.has(id);
  }

  /** Everyone the graph knows, for the follow lists. */
  private everyone(): number[] {
    return [...new Set([...this.state.accounts.keys(), ...this.fans.keys()])];
  }

  followersOf(id: number): number[] {
    return this.everyone().filter((other) => this.book.isFollowing(other, id));
  }

  followingOf(id: number): number[] {
    return this.everyone().filter((other) => this.book.isFollowing(id, other));
  }

  /** A row of a follow list as `viewer` sees it. */
  followRow(id: number, viewer: number) {
    const person = this.person(id);
    return {
      id: String(id),
      nickname: person?.nickname ?? '',
      avatar: person?.avatar ?? '',
      isFollowed: this.book.isFollowing(viewer, id),
      isFollower: this.book.isFollowing(id, viewer),
    };
  }

  /** The profile posts of `owner`; none for a viewer who blocked them. */
  postsOf(owner: number, viewer: number | undefined): Record<string, unknown>[] {
    if (viewer !== undefined && this.isBlocked(viewer, owner)) return [];
    const person = this.person(owner);
    const user = {
      id: String(owner),
      nickname: person?.nickname ?? '',
      username: person?.username ?? '',
      avatar: person?.avatar ?? '',
      isFollowed: this.book.isFollowing(viewer, owner),
    };
    return (this.posts.get(owner) ?? []).map((post) => ({ ...post, user }));
  }

  isBlocked(viewer: number, id: number): boolean {
    return this.blocks.get(viewer)?.includes(id) ?? false;
  }

  blockedBy(viewer: number): number[] {
    return this.blocks.get(viewer) ?? [];
  }

  /** Idempotent both ways. */
  setBlocked(viewer: number, id: number, blocked: boolean): void {
    const list = this.blocks.get(viewer) ?? [];
    const rest = list.filter((other) => other !== id);
    this.blocks.set(viewer, blocked ? [...rest, id] : rest);
  }
}
