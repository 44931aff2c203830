export { default } from './UserBlockedPage';
