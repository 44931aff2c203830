export { default } from './LibraryDraftPagerItem';
