export { default } from './BountyHistory';
