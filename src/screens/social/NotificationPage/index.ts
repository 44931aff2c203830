export { default } from './NotificationPage';
