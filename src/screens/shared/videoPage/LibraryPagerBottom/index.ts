export { default } from './LibraryPagerBottom';
export type { LibraryPagerBottomProps } from './LibraryPagerBottom';
