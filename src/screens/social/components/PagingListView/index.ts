export { default, footerText, type PagingListViewHandle, type PagingListViewProps } from './PagingListView';
export { createEndReachedRule, defaultEndThreshold, FOOTER_REFRESH_DELAY_MS } from './endReached';
