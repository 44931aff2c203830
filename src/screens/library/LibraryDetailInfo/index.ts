export { default } from './LibraryDetailInfo';
