export { default } from './MicExtract';
