export { default } from './CharacterItem';
