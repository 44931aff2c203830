export { default } from './SearchUserEmpty';
