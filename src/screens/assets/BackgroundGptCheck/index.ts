export { default } from './BackgroundGptCheck';
