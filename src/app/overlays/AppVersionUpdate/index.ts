export { default } from './AppVersionUpdate';
