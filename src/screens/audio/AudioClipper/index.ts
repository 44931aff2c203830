export { default } from './AudioClipper';
