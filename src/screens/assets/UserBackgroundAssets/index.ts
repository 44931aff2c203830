export { default } from './UserBackgroundAssets';
