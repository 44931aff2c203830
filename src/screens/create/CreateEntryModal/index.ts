export { default } from './CreateEntryModal';
export type { CreateEntryModalProps } from './CreateEntryModal';
