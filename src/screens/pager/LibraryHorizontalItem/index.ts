export { default } from './LibraryHorizontalItem';
