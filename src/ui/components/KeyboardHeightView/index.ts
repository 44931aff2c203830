export { default } from './KeyboardHeightView';
export type { KeyboardHeightViewProps } from './KeyboardHeightView';
