export { default } from './BountyCashOut';
