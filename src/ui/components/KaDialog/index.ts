export { default, SLIDE_MS } from './KaDialog';
export type { KaDialogProps } from './KaDialog';
