export { default } from './AudiosSkeleton';
