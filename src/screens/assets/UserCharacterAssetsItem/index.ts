export { default } from './UserCharacterAssetsItem';
