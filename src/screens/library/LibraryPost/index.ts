export { default } from './LibraryPost';
export type { LibraryPostParams } from './LibraryPost';
