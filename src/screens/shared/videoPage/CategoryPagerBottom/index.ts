export { default } from './CategoryPagerBottom';
export type { CategoryPagerBottomProps } from './CategoryPagerBottom';
