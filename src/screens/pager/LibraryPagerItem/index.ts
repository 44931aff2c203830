export { default } from './LibraryPagerItem';
export type { LayeredItemProps } from './LayeredItem';
