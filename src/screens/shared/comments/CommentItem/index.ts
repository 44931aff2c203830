export { default } from './CommentItem';
export { default as ReplyItem } from './ReplyItem';
export { default as DiscretionReplyItem } from './DiscretionReplyItem';
export type { CommentItemProps, ReplyItemProps } from './rowActions';
