export { default } from './BountyHistoryDetails';
