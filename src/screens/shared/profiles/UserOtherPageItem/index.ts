export { default, otherContentFit } from './UserOtherPageItem';
export { default as WindowedPostPager } from './WindowedPostPager';
