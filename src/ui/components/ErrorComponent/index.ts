export { default, DEFAULT_ERROR_TIPS } from './ErrorComponent';
export type { ErrorComponentProps } from './ErrorComponent';
