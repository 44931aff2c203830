export { default } from './AppAd';
