export { default } from './Sam2Slider';
