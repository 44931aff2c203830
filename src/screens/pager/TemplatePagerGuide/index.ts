export { default } from './TemplatePagerGuide';
