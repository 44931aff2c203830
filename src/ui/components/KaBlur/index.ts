export { default } from './KaBlur';
export type { KaBlurProps } from './KaBlur';
