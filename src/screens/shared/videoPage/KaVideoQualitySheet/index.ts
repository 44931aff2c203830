export { default } from './KaVideoQualitySheet';
export type { KaVideoQualitySheetProps } from './KaVideoQualitySheet';
