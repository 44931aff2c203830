export { default } from './NotificationVideoDetail';
