export { default } from './ConfigWatermark';
export type { ConfigWatermarkProps } from './ConfigWatermark';
