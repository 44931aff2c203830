export { default } from './BountyActivity';
