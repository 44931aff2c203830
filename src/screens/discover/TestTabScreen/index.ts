export { default } from './TestTabScreen';
