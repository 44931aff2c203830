export { default } from './UserFollow';
