export { default, isEmptyData } from './NoData';
export type { NoDataProps } from './NoData';
