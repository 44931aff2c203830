export { default } from './KaButtonCreate';
export type { KaButtonCreateProps } from './KaButtonCreate';
