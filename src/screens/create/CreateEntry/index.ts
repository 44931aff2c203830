export { default } from './CreateEntry';
