export { default } from './UserLibrary';
