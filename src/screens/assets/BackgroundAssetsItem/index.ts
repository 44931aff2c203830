export { default } from './BackgroundAssetsItem';
