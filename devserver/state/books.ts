import { fixture, type StandInState } from '../state';
import { CommentBook, type CommentFixture } from './comments';
import { PostBook } from './posts';
import { seedPosts, type LeaderBoardsFixture } from './postSeed';
import { SocialBook } from './social';

interface Books {
  posts: PostBook;
  social: SocialBook;
  comments: CommentBook;
  boards: LeaderBoardsFixture;
}

const booksOf = new WeakMap<StandInState, Books>();

/** The posts, the social graph and the comments of one state, made together so they agree. */
function booksFor(state: StandInState): Books {
  let books = booksOf.get(state);
  if (books) return books;
  const comments = new CommentBook(fixture<CommentFixture>('comments.json', state.mediaBase));
  const seed = seedPosts({
    mediaBase: state.mediaBase,
    feed: state.posts,
    templateFeed: state.templateFeed.posts,
    templates: state.templates as Record<string, unknown>[],
  });
  let social: SocialBook | undefined;
  const posts = new PostBook(
    seed.posts,
    {
      tasks: () => state.tasks,
      creatorOf: (id) => social?.person(id),
      commentCountOf: (taskID) => comments.topOf(taskID).length,
    },
    seed.likedBy,
  );
  social = new SocialBook(state, posts);
  books = { posts, social, comments, boards: seed.boards };
  booksOf.set(state, books);
  return books;
}

/** Every post of the stand-in, its likes and the follows. */
export const postBook = (state: StandInState): PostBook => booksFor(state).posts;
/** Profiles, fans, cancelled accounts and blocks. */
export const socialBook = (state: StandInState): SocialBook => booksFor(state).social;
/** Every comment and reply. */
export const commentBook = (state: StandInState): CommentBook => booksFor(state).comments;
/** The boards' layout: which creator and how many videos each entry shows. */
export const boardSeed = (state: StandInState): LeaderBoardsFixture => booksFor(state).boards;
