export { default } from './SignIn';
