export { default, ReportingVideoPage, sendVideoReport } from './CategoryHorizontalItem';
export type { PlayerHandle, VideoPageProps } from './pageTypes';
