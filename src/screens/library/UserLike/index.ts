export { default } from './UserLike';
