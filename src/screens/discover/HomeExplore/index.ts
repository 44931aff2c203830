export { default } from './HomeExplore';
