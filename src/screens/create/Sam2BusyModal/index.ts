export { default } from './Sam2BusyModal';
export type { Sam2BusyModalProps } from './Sam2BusyModal';
export * from './busyContent';
