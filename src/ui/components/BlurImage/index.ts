export { default } from './BlurImage';
export type { BlurImageProps } from './BlurImage';
