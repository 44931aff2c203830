export { default } from './PageFailedFooter';
export type { PageFailedFooterProps } from './PageFailedFooter';
