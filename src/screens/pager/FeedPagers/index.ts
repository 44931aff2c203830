export { default as FeedPager } from './FeedPager';
export { default as MotionFeedPager } from './MotionFeedPager';
export { FollowingFeedPager, UserLikePager } from './LoadingFeedPager';
