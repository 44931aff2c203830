export { default } from './KaDialog';
export type { KaDialogProps } from './KaDialog';
