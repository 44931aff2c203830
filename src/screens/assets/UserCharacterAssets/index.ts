export { default } from './UserCharacterAssets';
