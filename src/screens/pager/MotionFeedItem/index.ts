export { default } from './MotionFeedItem';
