export { default, toBufferOptions } from './PagerVideoView';
export type { PagerVideoViewProps } from './PagerVideoView';
