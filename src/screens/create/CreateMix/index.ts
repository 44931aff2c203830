export { default } from './CreateMix';
