export { default } from './SearchUserList';
