export { default } from './Sam2BusyModal';
export type { Sam2BusyModalProps } from './Sam2BusyModal';
export * from './busyContent';
export { useBusySheet, type ShowBusy } from './useBusySheet';
