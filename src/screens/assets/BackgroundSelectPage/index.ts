export { default } from './BackgroundSelectPage';
