export { default } from './CreateMic';
