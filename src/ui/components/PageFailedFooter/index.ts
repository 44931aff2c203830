export { default, pageRetryProps } from './PageFailedFooter';
export type { PageFailedFooterProps } from './PageFailedFooter';
