import { fixture, type StandInState } from '../state';
import type { PostBook } from './posts';

interface SocialFixture {
  fans: {
    of: number;
    count: number;
    firstId: number;
    followedBy: Record<string, number[]>;
    following: Record<string, number[]>;
  };
  cancelled: { id: number; nickname: string }[];
}

/** The fans' bios in turn: long, empty and short ones. */
const FAN_BIOS = [
  'Making robots dance since the first frame.',
  '',
  'Daily remixes of whatever the feed throws at me. Long takes, short cuts, and a lot of colour. Follow for more fractal moves and the odd smpte bar.',
];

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

/**
 * Profiles, follows and blocks. Follows and posts live in the post book (the feeds read them
 * too); this adds the generated fans and who blocked whom.
 */
export class SocialBook {
  private readonly fans = new Map<number, Person>();
  private readonly cancelled = new Set<number>();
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
        bio: FAN_BIOS[n % FAN_BIOS.length],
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
  }

  /** The person with this id as anyone sees them; undefined for no such user. */
  person(id: number): Person | undefined {
    const account = this.state.accounts.get(id)?.user;
    if (account) {
      const { nickname, username, avatar, bio, likedCount, followerCount, followingCount } = account;
      const remixCount = this.book.postCount(id);
      return { id, nickname, username, avatar, bio, remixCount, likedCount, followerCount, followingCount };
    }
    const fan = this.fans.get(id);
    if (!fan) return undefined;
    return {
      ...fan,
      remixCount: this.book.postCount(id),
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
      username: person?.username ?? '',
      avatar: person?.avatar ?? '',
      isFollowed: this.book.isFollowing(viewer, id),
      isFollower: this.book.isFollowing(id, viewer),
    };
  }

  /** The profile posts of `owner`; none for a viewer who blocked them. */
  postsOf(owner: number, viewer: number | undefined): Record<string, unknown>[] {
    if (viewer !== undefined && this.isBlocked(viewer, owner)) return [];
    return this.book.postsOf(owner, viewer);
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
