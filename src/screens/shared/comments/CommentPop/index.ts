export { default, REFUSED_TEXT_TOAST, type CommentPopProps } from './CommentPop';
