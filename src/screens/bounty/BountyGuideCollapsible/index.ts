export { default } from './BountyGuideCollapsible';
