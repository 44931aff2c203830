export { default } from './Sam2Create';
