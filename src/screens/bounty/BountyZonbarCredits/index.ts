export { default } from './BountyZonbarCredits';
