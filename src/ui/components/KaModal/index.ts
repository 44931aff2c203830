export { default } from './KaModal';
export type { KaModalProps } from './KaModal';
