export { default, MASONRY_GAP } from './MasonryList';
export type { MasonryItem, MasonryListProps } from './MasonryList';
export { focusWindow, isInFocusWindow, type FocusWindow } from './focusWindow';
