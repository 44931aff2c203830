export { default } from './FollowingFeedList';
