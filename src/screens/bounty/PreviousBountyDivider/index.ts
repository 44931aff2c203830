export { default } from './PreviousBountyDivider';
