export { default } from './CreateRap';
