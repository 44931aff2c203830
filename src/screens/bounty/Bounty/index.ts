export { default } from './Bounty';
