export { default, footerButtons } from './PagerBottomContent';
