export { default } from './MicPage';
