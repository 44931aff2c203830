export { default } from './SetUpProfile';
