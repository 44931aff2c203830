export { default } from './UserOtherPager';
