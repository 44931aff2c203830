export { default } from './AssetsItem';
