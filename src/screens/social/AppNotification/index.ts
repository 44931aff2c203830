export { default } from './AppNotification';
