export { default } from './UserOtherPage';
