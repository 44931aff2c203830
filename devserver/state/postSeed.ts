import { fixture } from '../state';
import type { DescPart, StoredPost } from './posts';
import { TASK_STATUS } from './tasks';

/** A post of `fixtures/posts.json`: the feeds' posts. */
interface FeedPostFixture {
  id: string;
  taskID: string;
  userID: number;
  templateID?: string;
  url: string;
  coverURL: string;
  descParts: DescPart[];
  /** Every like, the seed accounts' among them. */
  likeCount: number;
  createdAt: string;
  /** Accounts that like the post from the start. */
  likedBy?: number[];
}

/** A post of the template library (`fixtures/templateFeed.json`). */
interface TemplateFeedPost {
  taskID: string;
  templateID?: string;
  tagIDs?: string[];
  description?: string;
  nsfwType?: number;
  /** Absent: the first account's; null: no one's. */
  userID?: number | null;
  width?: number | null;
  height?: number | null;
  video?: Record<string, unknown>;
  result?: string;
}

/** A post of `fixtures/comments.json`, seeded for its comments. */
interface CommentPostFixture {
  taskID: string;
  userID: number;
  clip: number;
  width: number;
  height: number;
  likedCount?: number;
  hidden?: boolean;
  descParts: DescPart[];
}

interface ProfilePostsFixture {
  userID: number;
  count: number;
  unfinishedEvery: number;
  clips: number[];
  sizes: number[][];
}

export interface BoardFixture {
  total: number;
  /** Where in the creator list the board's first entry starts. */
  firstCreator: number;
  /** Videos of each entry, repeated down the board. */
  videoCounts: number[];
}

export interface LeaderBoardsFixture {
  creators: number[];
  videos: { cover: string; preview: string; webp: string; middle: string }[];
  boards: Record<'daily' | 'allTime' | 'trending' | 'featured', BoardFixture>;
}

export type BoardName = keyof LeaderBoardsFixture['boards'];

/** The first account: the creator of template posts that name none. */
const TEMPLATE_FEED_CREATOR = 1001;
/** Posts the recommendation feed can answer in all: the feed's posts, then numbered copies. */
export const RECOMMEND_POOL = 100;
export const SUNSET_POSTS = 25;
/** The sunset post that is marked sensitive. */
export const SENSITIVE_SUNSET = 'search-sunset-3';
/** Unfinished states in turn, so a profile grid shows queued, failed and generating tiles. */
const UNFINISHED = [TASK_STATUS.queued, TASK_STATUS.failed, TASK_STATUS.generating];

export const boardPostId = (name: BoardName, position: number, k: number) =>
  `lb-${name}-${position + 1}-${k + 1}`;

/** The creator of a board entry. */
export const boardCreator = (seed: LeaderBoardsFixture, name: BoardName, position: number) =>
  seed.creators[(seed.boards[name].firstCreator + position) % seed.creators.length];

/** The number of videos a board entry shows. */
export const boardVideoCount = (seed: LeaderBoardsFixture, name: BoardName, position: number) => {
  const counts = seed.boards[name].videoCounts;
  return counts[position % counts.length];
};

const minutesBefore = (iso: string, minutes: number) =>
  new Date(Date.parse(iso) - minutes * 60_000).toISOString();

/** A post with the seed's defaults for whatever `fields` leaves out. */
export function storedPost(
  fields: Partial<StoredPost> & Pick<StoredPost, 'taskID' | 'userID' | 'result'>,
): StoredPost {
  return {
    id: fields.taskID,
    type: 0,
    template: {},
    video: {},
    image: {},
    resultCover: '',
    resultWebPURL: '',
    resultCoverVideoURL: fields.result,
    width: 360,
    height: 640,
    videoDuration: 3,
    descParts: [],
    likeCount: 0,
    remixCount: 0,
    createdAt: '2026-12-01T00:00:00.000Z',
    nsfwType: 0,
    status: TASK_STATUS.done,
    hidden: false,
    tagIDs: [],
    lists: ['profile'],
    ...fields,
  };
}

/** The character photo of a seeded post: its own cover. */
const characterOf = (taskID: string, url: string) => ({ id: `${taskID}-image`, url });

export interface PostSeed {
  posts: StoredPost[];
  /** Who likes which post from the start. */
  likedBy: Record<string, number[]>;
  boards: LeaderBoardsFixture;
}

/** Every post of the fixtures as one list, each once, with the records they share. */
export function seedPosts(input: {
  mediaBase: string;
  feed: unknown[];
  templateFeed: Record<string, unknown>[];
  templates: Record<string, unknown>[];
}): PostSeed {
  const { mediaBase } = input;
  const templateOf = (id: unknown) => input.templates.find((t) => t.id === id);
  const likedBy: Record<string, number[]> = {};
  const posts: StoredPost[] = [];

  const feed = input.feed as FeedPostFixture[];
  for (const seed of feed) {
    const likers = Array.isArray(seed.likedBy) ? seed.likedBy : [];
    likedBy[seed.taskID] = likers;
    const template = templateOf(seed.templateID);
    posts.push(
      storedPost({
        id: seed.id,
        taskID: seed.taskID,
        userID: seed.userID,
        type: template ? Number(template.type ?? 0) : 0,
        template: template ?? {},
        image: characterOf(seed.taskID, seed.coverURL),
        result: seed.url,
        resultCover: seed.coverURL,
        resultWebPURL: seed.coverURL,
        descParts: seed.descParts,
        likeCount: Math.max(0, seed.likeCount - likers.length),
        createdAt: seed.createdAt,
        lists: ['feed', 'search', 'profile'],
      }),
    );
  }

  // Copies of the feed's posts (ids of their own) fill the recommendation pool; profiles leave them out.
  for (let n = 1; feed.length > 0 && feed.length + n <= RECOMMEND_POOL; n++) {
    const base = posts[(n - 1) % feed.length];
    posts.push({
      ...base,
      id: `${base.id}-rec${n}`,
      taskID: `${base.taskID}-rec${n}`,
      image: characterOf(`${base.taskID}-rec${n}`, String(base.image.url)),
      lists: ['recommend'],
    });
  }

  (input.templateFeed as unknown as TemplateFeedPost[]).forEach((seed, i) => {
    const template = templateOf(seed.templateID);
    const video = seed.video ?? {};
    const cover = String((template ? template.displayCoverURL : video.coverURL) ?? '');
    posts.push(
      storedPost({
        taskID: seed.taskID,
        userID: seed.userID === null ? null : (seed.userID ?? TEMPLATE_FEED_CREATOR),
        type: template ? Number(template.type ?? 0) : 0,
        template: template ?? {},
        video,
        image: characterOf(seed.taskID, cover),
        result: seed.result ?? '',
        resultCover: cover,
        resultWebPURL: cover,
        width: 'width' in seed ? (seed.width ?? null) : 360,
        height: 'height' in seed ? (seed.height ?? null) : 640,
        descParts: [{ type: 0, value: seed.description ?? '' }],
        nsfwType: seed.nsfwType ?? 0,
        tagIDs: seed.tagIDs ?? [],
        // Older than the other seeds, in the order of the library.
        createdAt: minutesBefore('2026-12-01T00:00:00.000Z', i),
        lists: ['templates', 'profile'],
      }),
    );
  });

  const comments = fixture<{ posts: CommentPostFixture[] }>('comments.json', mediaBase);
  for (const seed of comments.posts) {
    const video = `${mediaBase}/videos/clip-${seed.clip}.mp4`;
    const cover = `${mediaBase}/covers/clip-${seed.clip}.jpg`;
    posts.push(
      storedPost({
        taskID: seed.taskID,
        userID: seed.userID,
        image: characterOf(seed.taskID, cover),
        result: video,
        resultCover: cover,
        resultWebPURL: cover,
        width: seed.width,
        height: seed.height,
        descParts: seed.descParts,
        likeCount: seed.likedCount ?? 0,
        hidden: seed.hidden === true,
        createdAt: '2026-12-30T12:00:00.000Z',
      }),
    );
  }

  const profile = fixture<{ profilePosts: ProfilePostsFixture }>('social.json', mediaBase).profilePosts;
  for (let n = 0; n < profile.count; n += 1) {
    const clip = profile.clips[n % profile.clips.length];
    const [width, height] = profile.sizes[n % profile.sizes.length];
    const unfinished = n % profile.unfinishedEvery === profile.unfinishedEvery - 1;
    const number = String(n + 1).padStart(2, '0');
    const video = unfinished ? '' : `${mediaBase}/videos/clip-${clip}.mp4`;
    const cover = unfinished ? '' : `${mediaBase}/covers/clip-${clip}.jpg`;
    posts.push(
      storedPost({
        id: `profile-post-${profile.userID}-${number}`,
        taskID: `profile-task-${profile.userID}-${number}`,
        userID: profile.userID,
        status: unfinished ? UNFINISHED[Math.floor(n / profile.unfinishedEvery) % UNFINISHED.length] : 0,
        image: unfinished ? {} : characterOf(`profile-task-${profile.userID}-${number}`, cover),
        result: video,
        resultCover: cover,
        resultCoverVideoURL: '',
        width,
        height,
        descParts: [{ type: 0, value: `Post ${number}` }],
        likeCount: n,
        // The creator's newest posts, one a minute.
        createdAt: minutesBefore('2027-01-01T23:59:00.000Z', n),
      }),
    );
  }

  const newestFeed = posts
    .filter((p) => p.lists.includes('feed'))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  for (let i = 0; newestFeed.length > 0 && i < SUNSET_POSTS; i++) {
    const clip = newestFeed[i % newestFeed.length];
    const taskID = `search-sunset-${i + 1}`;
    posts.push({
      ...clip,
      id: taskID,
      taskID,
      userID: i % 2 === 0 ? 1003 : 1001,
      image: characterOf(taskID, clip.resultCover),
      descParts: [{ type: 0, value: `Sunset ride ${i + 1}` }],
      likeCount: i,
      nsfwType: taskID === SENSITIVE_SUNSET ? 1 : 0,
      createdAt: minutesBefore('2026-12-31T12:00:00.000Z', i),
      lists: ['search', 'profile'],
    });
  }

  const boards = fixture<LeaderBoardsFixture>('leaderBoards.json', mediaBase);
  for (const name of Object.keys(boards.boards) as BoardName[]) {
    for (let position = 0; position < boards.boards[name].total; position++) {
      for (let k = 0; k < boardVideoCount(boards, name, position); k++) {
        const media = boards.videos[(position + k) % boards.videos.length];
        const taskID = boardPostId(name, position, k);
        posts.push(
          storedPost({
            taskID,
            userID: boardCreator(boards, name, position),
            image: characterOf(taskID, media.cover),
            result: media.middle,
            resultCover: media.cover,
            resultCoverVideoURL: media.preview,
            resultWebPURL: media.webp,
            remixCount: [12, 1500, 2_340_000][(position + k) % 3],
            createdAt: minutesBefore('2026-11-01T00:00:00.000Z', position * 3 + k),
            lists: ['board', 'profile'],
          }),
        );
      }
    }
  }
  return { posts, likedBy, boards };
}
