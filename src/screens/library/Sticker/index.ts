export { default } from './Sticker';
