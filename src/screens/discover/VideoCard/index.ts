export { default } from './VideoCard';
