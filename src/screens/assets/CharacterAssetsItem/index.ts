export { default } from './CharacterAssetsItem';
