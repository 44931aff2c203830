export { default } from './PagerLeftBottom';
export type { PagerLeftBottomProps } from './PagerLeftBottom';
