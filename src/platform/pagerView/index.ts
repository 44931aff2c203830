export { default as PagerView } from './PagerView';
export type { PageScrollState, PagerViewHandle, PagerViewProps } from './pagerViewTypes';
