export { default } from './NotificationSystemDetail';
