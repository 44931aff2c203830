export { default } from './AppCreateLimit';
