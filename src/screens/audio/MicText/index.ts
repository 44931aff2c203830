export { default } from './MicText';
