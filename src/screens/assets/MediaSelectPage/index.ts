export { default } from './MediaSelectPage';
