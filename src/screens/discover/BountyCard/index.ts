export { default } from './BountyCard';
