export { default } from './FeedCardList';
