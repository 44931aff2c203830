export { default } from './AppNewFeature';
