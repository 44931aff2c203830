export { default } from './BountyActivityItem';
