export { default } from './ReportPage';
export type { ReportCallback } from './ReportPage';
export { REPORT_REASONS, type ReportReason } from './reportReasons';
