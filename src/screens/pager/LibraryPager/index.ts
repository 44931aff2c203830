export { default } from './LibraryPager';
