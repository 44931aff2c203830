export { default } from './EntryItem';
export type { EntryItemProps } from './EntryItem';
