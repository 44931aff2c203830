export { default } from './KaInput';
export type { KaInputProps } from './KaInput';
