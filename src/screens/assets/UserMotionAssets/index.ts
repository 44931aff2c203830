export { default } from './UserMotionAssets';
