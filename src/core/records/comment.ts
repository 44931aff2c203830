/** The author of a comment or reply; an empty record stands for an account that is gone. */
export interface CommentUser {
  id?: string;
  nickname?: string;
  username?: string;
  avatar?: string;
}

export interface ReplyRecord {
  id: string;
  content: string;
  user: CommentUser;
  likeCount: number;
  isLiked: boolean;
  /** Date text or milliseconds; absent on a record just sent, which reads "Just now". */
  createdAt?: string | number;
  /** 0 shows the row; any other value, a missing one included, hides it behind a warning. */
  discretionType?: number;
  /** Set when the reply answers another reply rather than the top comment. */
  repliedUser?: { id?: string; nickname?: string; username?: string };
}

export interface CommentRecord extends ReplyRecord {
  replyCount: number;
  /** The replies loaded so far, in the order loaded. */
  replies: ReplyRecord[];
  isRepliesVisible: boolean;
  /** The pinned comment of a notification, until its replies are loaded once. */
  isDefault: boolean;
  /** The last reply page that arrived (0: none); own replies sent since are not counted. */
  replyPage: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** An id as text; numbers are accepted, anything else gives "". */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

function readUser(value: unknown): CommentUser {
  if (!isRecord(value)) return {};
  const user: CommentUser = {};
  const id = idText(value.id);
  if (id) user.id = id;
  if (typeof value.nickname === 'string') user.nickname = value.nickname;
  if (typeof value.username === 'string' && value.username) user.username = value.username;
  if (typeof value.avatar === 'string') user.avatar = value.avatar;
  return user;
}

/** A gone author: the service sent no author, or one without any field. */
export function isGoneAuthor(user: CommentUser | undefined): boolean {
  return !user || (!user.id && !user.nickname && !user.username && !user.avatar);
}

/** A reply as the service sends it; null when it has no id. */
export function readReply(value: unknown): ReplyRecord | null {
  if (!isRecord(value)) return null;
  const id = idText(value.id);
  if (!id) return null;
  const reply: ReplyRecord = {
    id,
    content: typeof value.content === 'string' ? value.content : '',
    user: readUser(value.user),
    likeCount: count(value.likeCount),
    isLiked: value.isLiked === true,
  };
  if (typeof value.createdAt === 'string' || typeof value.createdAt === 'number')
    reply.createdAt = value.createdAt;
  if (typeof value.discretionType === 'number') reply.discretionType = value.discretionType;
  if (isRecord(value.repliedUser)) {
    const replied = readUser(value.repliedUser);
    reply.repliedUser = { id: replied.id, nickname: replied.nickname };
    if (replied.username) reply.repliedUser.username = replied.username;
  }
  return reply;
}

export function readReplies(value: unknown): ReplyRecord[] {
  return Array.isArray(value) ? value.map(readReply).filter((r): r is ReplyRecord => r !== null) : [];
}

/** A comment of a page: its replies collapsed and empty. */
export function readComment(value: unknown): CommentRecord | null {
  const reply = readReply(value);
  if (!reply) return null;
  const { repliedUser: _none, ...base } = reply;
  return {
    ...base,
    replyCount: count((value as Record<string, unknown>).replyCount),
    replies: [],
    isRepliesVisible: false,
    isDefault: false,
    replyPage: 0,
  };
}

/** The pinned comment from its detail: expanded whenever the detail carries a reply list. */
export function readPinnedComment(value: unknown): CommentRecord | null {
  const comment = readComment(value);
  if (!comment) return null;
  const replies = (value as Record<string, unknown>).replies;
  return {
    ...comment,
    replies: readReplies(replies),
    isRepliesVisible: Array.isArray(replies),
    isDefault: true,
  };
}

export function readComments(value: unknown): CommentRecord[] {
  return Array.isArray(value) ? value.map(readComment).filter((c): c is CommentRecord => c !== null) : [];
}
