export { default } from './BountyGuideLines';
