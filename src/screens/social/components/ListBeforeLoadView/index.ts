export { default } from './ListBeforeLoadView';
