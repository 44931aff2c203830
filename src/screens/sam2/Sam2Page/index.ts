export { default } from './Sam2Page';
