export { default } from './ReportVideoBack';
