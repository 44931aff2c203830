export { default, POOR_QUALITY_REASONS } from './PoorReportSheet';
