export { default } from './Remix';
