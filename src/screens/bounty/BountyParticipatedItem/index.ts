export { default } from './BountyParticipatedItem';
