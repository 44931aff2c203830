export { default } from './BackgroundGptEdit';
