export { default } from './LibraryVideoEdit';
