import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { CommentRecord, CommentUser, ReplyRecord } from '../../../../core/records/comment';
import type { ReplyTarget } from '../CommentPop/commentRules';

/** The sheet's operations, handed to every row. */
export interface RowOperations {
  handleLike: (id: string, kind: 'comment' | 'reply', fatherID: string, isLiked: boolean) => void;
  handleDelete: (id: string, fatherID: string) => void;
  handleReport: (id: string) => void;
  taskOwner?: string;
  onDismiss: () => void;
}

export interface CommentItemProps extends RowOperations {
  comment: CommentRecord;
  onLoadMoreReplies: (comment: CommentRecord) => void;
  hideReplies: (comment: CommentRecord) => void;
  inputRef: RefObject<TextInput | null>;
  setReplyMessageInfo: (target: ReplyTarget) => void;
}

export interface ReplyItemProps extends RowOperations {
  comment: ReplyRecord;
  /** The top comment's id for a reply; absent for the top comment itself. */
  fatherID?: string;
  replyFocus: () => void;
}

export type { CommentUser };
