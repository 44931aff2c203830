export { default } from './Sam2Loading';
