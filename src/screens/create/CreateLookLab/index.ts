export { default } from './CreateLookLab';
