export { default } from './BountyHistoryItem';
